// What the app gives the over-the-air update adapters: the texts of the dialog that asks
// before a package is installed.
export interface UpdateDialogTexts {
  message: string;
  install: string;
  ignore: string;
}
