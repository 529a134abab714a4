// Ionic's build of ion-icon, the one its menu and back buttons define; the package ships the
// module without declarations.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
