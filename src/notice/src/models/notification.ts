import {
  asJsonMap,
  optionalInt,
  optionalList,
  optionalMap,
  optionalModel,
  optionalString,
  orNull,
  requiredBool,
  requiredInt,
  requiredString,
  type JsonMap,
  type FieldsOf,
  type JsonObject,
} from './json_fields';

/** A colour of a banner this. */
export class BannerColor {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  static fromJson(json: unknown): BannerColor {
    const map = asJsonMap(json, 'A banner colour');
    return new BannerColor(requiredInt(map, 'r'), requiredInt(map, 'g'), requiredInt(map, 'b'));
  }

  toJson(): JsonObject {
    return { r: this.r, g: this.g, b: this.b };
  }
}

/** A condition on the installed app's or operating system's version. */
export class Target {
  constructor(
    /** "appVer" or "platformVer". */
    readonly type: string,
    /** A dotted version. */
    readonly value: string,
    /** "eq", "le" or "ge". */
    readonly condition: string,
  ) {}

  static fromJson(json: unknown): Target {
    const map = asJsonMap(json, 'A target');
    return new Target(
      requiredString(map, 'type'),
      requiredString(map, 'value'),
      requiredString(map, 'condition'),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, value: this.value, condition: this.condition };
  }
}

/** One notice of the notice service. */
export class NotificationData {
  /** The store's key. */
  readonly id!: number;
  /** Higher is newer. */
  readonly revision!: number;
  /** "OPENED", "SUSPENDED" or "DELETED". */
  readonly status!: string;
  readonly title!: string;
  readonly body!: string;
  readonly dpi?: string;
  readonly contentUrl?: string;
  /** Start of the display window, epoch milliseconds. */
  readonly open!: number;
  /** End of the display window (not included), epoch milliseconds. */
  readonly close!: number;
  readonly targets?: readonly Target[];
  /** Shown as soon as it is eligible. */
  readonly immediately!: boolean;
  /** Shown at start-up only. */
  readonly startupOnly!: boolean;
  /** May be shown again. */
  readonly repeat!: boolean;
  /** "system", "update", "forceupdate", "maintenance" or "page". */
  readonly type!: string;
  readonly format!: string;
  /** The link of a system this. */
  readonly linkUrl?: string;
  /** The store link of an update this. */
  readonly marketAppLink?: string;
  /** Hours before a repeating notice may show again. */
  readonly interval?: number;
  readonly bgColor?: BannerColor;
  readonly view?: string;
  readonly extras?: JsonMap;
  readonly bannerTitle?: string;
  readonly bannerTitleColor?: BannerColor;
  readonly bannerDescription?: string;
  readonly bannerDescriptionColor?: BannerColor;
  readonly bannerBtn1Text?: string;
  readonly bannerBtn1Color?: BannerColor;
  readonly bannerBtn1Url?: string;
  readonly bannerBtn2Text?: string;
  readonly bannerBtn2Color?: BannerColor;
  readonly bannerBtn2Url?: string;
  readonly bannerBtnType?: string;
  readonly weight?: number;

  constructor(fields: FieldsOf<NotificationData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationData {
    const map = asJsonMap(json, 'A notice');
    return new NotificationData({
      id: requiredInt(map, 'id'),
      revision: requiredInt(map, 'revision'),
      status: requiredString(map, 'status'),
      title: requiredString(map, 'title'),
      body: requiredString(map, 'body'),
      dpi: optionalString(map, 'dpi'),
      contentUrl: optionalString(map, 'contentUrl'),
      open: requiredInt(map, 'open'),
      close: requiredInt(map, 'close'),
      targets: optionalList(map, 'targets', Target.fromJson),
      immediately: requiredBool(map, 'immediately'),
      startupOnly: requiredBool(map, 'startupOnly'),
      repeat: requiredBool(map, 'repeat'),
      type: requiredString(map, 'type'),
      format: requiredString(map, 'format'),
      linkUrl: optionalString(map, 'linkUrl'),
      marketAppLink: optionalString(map, 'marketAppLink'),
      interval: optionalInt(map, 'interval'),
      bgColor: optionalModel(map, 'bgColor', BannerColor.fromJson),
      view: optionalString(map, 'view'),
      extras: optionalMap(map, 'extras'),
      bannerTitle: optionalString(map, 'bannerTitle'),
      bannerTitleColor: optionalModel(map, 'bannerTitleColor', BannerColor.fromJson),
      bannerDescription: optionalString(map, 'bannerDescription'),
      bannerDescriptionColor: optionalModel(map, 'bannerDescriptionColor', BannerColor.fromJson),
      bannerBtn1Text: optionalString(map, 'bannerBtn1Text'),
      bannerBtn1Color: optionalModel(map, 'bannerBtn1Color', BannerColor.fromJson),
      bannerBtn1Url: optionalString(map, 'bannerBtn1Url'),
      bannerBtn2Text: optionalString(map, 'bannerBtn2Text'),
      bannerBtn2Color: optionalModel(map, 'bannerBtn2Color', BannerColor.fromJson),
      bannerBtn2Url: optionalString(map, 'bannerBtn2Url'),
      bannerBtnType: optionalString(map, 'bannerBtnType'),
      weight: optionalInt(map, 'weight'),
    });
  }

  toJson(): JsonObject {
    const colorOrNull = (color: BannerColor | undefined) => orNull(color?.toJson());
    return {
      id: this.id,
      revision: this.revision,
      status: this.status,
      title: this.title,
      body: this.body,
      dpi: orNull(this.dpi),
      contentUrl: orNull(this.contentUrl),
      open: this.open,
      close: this.close,
      targets: orNull(this.targets?.map((target) => target.toJson())),
      immediately: this.immediately,
      startupOnly: this.startupOnly,
      repeat: this.repeat,
      type: this.type,
      format: this.format,
      linkUrl: orNull(this.linkUrl),
      marketAppLink: orNull(this.marketAppLink),
      interval: orNull(this.interval),
      bgColor: colorOrNull(this.bgColor),
      view: orNull(this.view),
      extras: orNull(this.extras),
      bannerTitle: orNull(this.bannerTitle),
      bannerTitleColor: colorOrNull(this.bannerTitleColor),
      bannerDescription: orNull(this.bannerDescription),
      bannerDescriptionColor: colorOrNull(this.bannerDescriptionColor),
      bannerBtn1Text: orNull(this.bannerBtn1Text),
      bannerBtn1Color: colorOrNull(this.bannerBtn1Color),
      bannerBtn1Url: orNull(this.bannerBtn1Url),
      bannerBtn2Text: orNull(this.bannerBtn2Text),
      bannerBtn2Color: colorOrNull(this.bannerBtn2Color),
      bannerBtn2Url: orNull(this.bannerBtn2Url),
      bannerBtnType: orNull(this.bannerBtnType),
      weight: orNull(this.weight),
    };
  }
}
