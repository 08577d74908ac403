/** The tooltips that keep a stored view state, by the names they are stored under. */
export const TooltipType = {
  generalProductPreferenceOptions: 'generalProductPreferenceOptions',
  aigcIconTooltip: 'aigcIconTooltip',
} as const;

export type TooltipType = (typeof TooltipType)[keyof typeof TooltipType];

export function isTooltipType(name: string): name is TooltipType {
  return Object.values<string>(TooltipType).includes(name);
}
