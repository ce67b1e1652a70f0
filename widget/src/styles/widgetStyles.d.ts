/**
 * Declares the virtual:widget-styles module so that imports of its two strings type-check.
 */
declare module 'virtual:widget-styles' {
  export const utilitySheet: string;
  export const widgetSheet: string;
}
