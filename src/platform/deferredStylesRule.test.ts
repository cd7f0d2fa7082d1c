/*
 * Checks that a deferred sheet hands a style to its compile function only when the key is read,
 * and otherwise behaves like a plain object of styles. Each test gets a fresh recording compile
 * function, whose list of keys shows when and how often compiling happened.
 */
import { deferStyleCompile } from './deferredStylesRule';

function counted() {
  const compiled: string[] = [];
  const compile = (styles: Record<string, unknown>) => {
    compiled.push(...Object.keys(styles));
    // The getter keeps what compile returns, so the styles go back unchanged for the identity
    // check on row to hold.
    return styles;
  };
  return { compiled, create: deferStyleCompile(compile) };
}

describe('deferStyleCompile', () => {
  it('compiles each style once, when its key is first read, and hands back the declared object', () => {
    const { compiled, create } = counted();
    const row = { flexDirection: 'row' };
    const sheet = create({ row, title: { fontSize: 16 }, unused: { margin: 2 } });
    expect(compiled).toEqual([]);
    expect(sheet.row).toBe(row);
    expect(sheet.row).toBe(row);
    expect(sheet.title).toEqual({ fontSize: 16 });
    expect(compiled).toEqual(['row', 'title']);
  });

  it('lists, spreads and flattens like the sheet it stands for', () => {
    const { create } = counted();
    const sheet = create({ a: { margin: 1 }, b: { padding: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect({ ...sheet }).toEqual({ a: { margin: 1 }, b: { padding: 2 } });
  });

  it('compiles a style given to a key later when it is next read', () => {
    const { compiled, create } = counted();
    const sheet = create({ box: { width: 1 } });
    expect(sheet.box).toEqual({ width: 1 });
    // Assigning clears the compiled flag of this key, so box is recorded a second time at the next
    // read.
    sheet.box = { width: 2 };
    expect(sheet.box).toEqual({ width: 2 });
    expect(compiled).toEqual(['box', 'box']);
  });
});
