// Style sheets compiled when first read: in a browser, react-native-web turns every style of a
// `StyleSheet.create` into CSS rules as soon as the module that declares it loads, so the first
// scripts paid for the styles of every screen they carry, drawn or not (about a third of their
// evaluation). Installed for the browser by deferredStyles.web.ts.

type StyleSet<S> = Record<string, S>;
type Create<S> = (styles: StyleSet<S>) => StyleSet<S>;

/**
 * `StyleSheet.create` over `compile` that hands each style to `compile` when its key is first read.
 * The value read is the style object as declared, which `compile` has registered by then, so a
 * screen draws it as it would have drawn the eagerly compiled one; a key given a new style is
 * compiled again when next read.
 */
export function deferStyleCompile<S>(compile: Create<S>): Create<S> {
  return (styles) => {
    const sheet: StyleSet<S> = {};
    for (const key of Object.keys(styles)) {
      let style = styles[key];
      let compiled = false;
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          if (!compiled) {
            style = compile({ [key]: style })[key];
            compiled = true;
          }
          return style;
        },
        set(next: S) {
          style = next;
          compiled = false;
        },
      });
    }
    return sheet;
  };
}
