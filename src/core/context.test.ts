/**
 * Exercises the process-wide context through its public setters and getters: its starting values,
 * the single object behind getInstance, and setters that store unchecked. The single object lives
 * in a module-level variable, so a test gets a clean one by loading the module again through
 * freshModule. Within one loaded module, whatever is set stays set for later getInstance calls.
 */
type ContextModule = typeof import('./context');

/** A context module as a new process would see it. */
function freshModule(): ContextModule {
  let loaded: ContextModule | undefined;
  // The callback runs at once with a module registry of its own, so the require evaluates
  // './context' anew, its instance still undefined.
  jest.isolateModules(() => {
    loaded = require('./context');
  });
  return loaded!;
}

describe('mySingleton', () => {
  it('starts with the initial values', () => {
    const context = freshModule().mySingleton.getInstance();
    expect({
      languageCode: context.getLanguageCode(),
      languageId: context.getLanguageId(),
      uniqueId: context.getuniqueId(),
      isLagDisplay: context.getIsLagDisplay(),
      deleteAccountResoneId: context.getDeleteAccountResoneId(),
      deleteAccountComment: context.getDeleteAccountComment(),
      fcmToken: context.getfcmToken(),
    }).toEqual({
      languageCode: 'en-US',
      languageId: 1,
      uniqueId: '',
      isLagDisplay: false,
      deleteAccountResoneId: null,
      deleteAccountComment: '',
      fcmToken: null,
    });
  });

  it('hands out one object for the whole process', () => {
    const { mySingleton } = freshModule();
    const first = mySingleton.getInstance();
    first.setLanguageCode('pt-BR');
    expect(mySingleton.getInstance()).toBe(first);
    expect(mySingleton.getInstance().getLanguageCode()).toBe('pt-BR');
  });

  it('begins again from the initial values in a new process', () => {
    freshModule().mySingleton.getInstance().setLanguageId(4);
    expect(freshModule().mySingleton.getInstance().getLanguageId()).toBe(1);
  });

  // Setters store what they get, unchecked; the last value stored wins.
  it.each([
    ['LanguageCode', 'fr-CA', ''],
    ['LanguageId', 4, 0],
    ['uniqueId', 'c0ffee-42', ''],
    ['IsLagDisplay', true, false],
    ['DeleteAccountResoneId', 7, undefined],
    ['DeleteAccountComment', 'Moving away', ''],
    ['fcmToken', 'push-token-1', null],
  ] as const)('set%s keeps %p, then %p', (name, first, second) => {
    // Method names are built from the table, so its spelling must match exactly: 'uniqueId' gives
    // setuniqueId, with a small u.
    const context = freshModule().mySingleton.getInstance() as unknown as Record<string, (v?: unknown) => unknown>;
    context[`set${name}`](first);
    expect(context[`get${name}`]()).toBe(first);
    // The second values are all falsy, which catches an accessor that takes 0, false or '' for
    // absent. A null token is dispatched as '' and read back as null.
    context[`set${name}`](second);
    expect(context[`get${name}`]()).toBe(second);
  });

  it('keeps an abandoned deletion reason until the next choice', () => {
    const context = freshModule().mySingleton.getInstance();
    context.setDeleteAccountResoneId(3);
    context.setDeleteAccountComment('too many mails');
    expect([context.getDeleteAccountResoneId(), context.getDeleteAccountComment()]).toEqual([3, 'too many mails']);
    context.setDeleteAccountResoneId(null);
    expect(context.getDeleteAccountResoneId()).toBeNull();
  });
});
