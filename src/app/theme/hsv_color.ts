import { ArgumentError } from '@/platform/errors';
import { Colors, type Color } from './color';

/**
 * A colour in HSV form: hue in degrees (0 to 360), saturation, value and alpha from 0 to 1. A grey
 * has hue 0 and saturation 0.
 */
export class HsvColor {
  constructor(
    readonly alpha: number,
    readonly hue: number,
    readonly saturation: number,
    readonly value: number,
  ) {
    if (!(alpha >= 0 && alpha <= 1)) throw new ArgumentError(`alpha out of 0..1: ${alpha}`);
    if (!(hue >= 0 && hue <= 360)) throw new ArgumentError(`hue out of 0..360: ${hue}`);
    if (!(saturation >= 0 && saturation <= 1)) {
      throw new ArgumentError(`saturation out of 0..1: ${saturation}`);
    }
    if (!(value >= 0 && value <= 1)) throw new ArgumentError(`value out of 0..1: ${value}`);
  }

  static fromColor(color: Color): HsvColor {
    const red = Colors.red(color) / 255;
    const green = Colors.green(color) / 255;
    const blue = Colors.blue(color) / 255;
    const max = Math.max(red, green, blue);
    const min = Math.min(red, green, blue);
    const delta = max - min;
    let hue = 0;
    if (max === 0 || delta === 0) {
      hue = 0;
    } else if (max === red) {
      hue = 60 * (((((green - blue) / delta) % 6) + 6) % 6);
    } else if (max === green) {
      hue = 60 * ((blue - red) / delta + 2);
    } else {
      hue = 60 * ((red - green) / delta + 4);
    }
    const saturation = max === 0 ? 0 : delta / max;
    return new HsvColor(Colors.alpha(color) / 255, hue, saturation, max);
  }

  withAlpha(alpha: number): HsvColor {
    return new HsvColor(alpha, this.hue, this.saturation, this.value);
  }

  withSaturation(saturation: number): HsvColor {
    return new HsvColor(this.alpha, this.hue, saturation, this.value);
  }

  withValue(value: number): HsvColor {
    return new HsvColor(this.alpha, this.hue, this.saturation, value);
  }

  /** Back to ARGB, each channel taken to the nearest integer of 0 to 255. */
  toColor(): Color {
    const chroma = this.saturation * this.value;
    const h = this.hue / 60;
    const secondary = chroma * (1 - Math.abs((h % 2) - 1));
    const match = this.value - chroma;
    let rgb: [number, number, number];
    if (h < 1) rgb = [chroma, secondary, 0];
    else if (h < 2) rgb = [secondary, chroma, 0];
    else if (h < 3) rgb = [0, chroma, secondary];
    else if (h < 4) rgb = [0, secondary, chroma];
    else if (h < 5) rgb = [secondary, 0, chroma];
    else rgb = [chroma, 0, secondary];
    const byte = (component: number) => Math.round(component * 255);
    return Colors.fromArgb(
      byte(this.alpha),
      byte(rgb[0] + match),
      byte(rgb[1] + match),
      byte(rgb[2] + match),
    );
  }
}
