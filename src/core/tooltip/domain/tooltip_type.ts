/** The tooltips that keep a stored view state, by the names they are stored under. */
export enum TooltipType {
  generalProductPreferenceOptions = 'generalProductPreferenceOptions',
  aigcIconTooltip = 'aigcIconTooltip',
}

export function isTooltipType(name: string): name is TooltipType {
  return Object.values<string>(TooltipType).includes(name);
}
