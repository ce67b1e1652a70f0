// The kit's icon element ships without its own declaration: it is the icon set's element built on the kit's runtime.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
