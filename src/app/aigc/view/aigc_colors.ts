/** The assistant's dark palette (all opaque). */
export const AigcColors = {
  page: 0xff010314,
  accent: 0xff8250ff,
  lightPurple: 0xffd7c9ff,
} as const;
