/** The preference panel, fetched with its first showing. */
export const loadGeneralProductPreferencePanel = () =>
  import('./view/general_product_preference_panel');
