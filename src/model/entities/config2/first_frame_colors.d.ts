// The module that the build makes of the key tables' default colours (first_frame_colors_plugin.ts).

declare module 'virtual:first-frame-colors' {
  /** Each colour key's ARGB value in a store with no values, in the key enum's order. */
  const colors: Readonly<Record<import('../config/config_key_enums.ts').ConfigColorKey, number>>;
  export default colors;
}
