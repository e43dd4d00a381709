/**
 * The app's module objects as a started page holds them, for tests to drive and read. They
 * are read after the start has imported them, so they are the very objects the page uses.
 */
function loaded<T>(module: T | undefined, name: string): T {
  if (!module) throw new Error(`${name}'s code has not come yet`);
  return module;
}

export async function appModules() {
  const [
    { Button },
    { Section },
    { version },
    { API },
    { Tracking },
    { GUI },
    { FS, Favourites },
    { sheetCode },
    { careCode },
    { guideCode },
    { contactsCode },
    { newsCode },
  ] = await Promise.all([
    import('../shell/button'),
    import('../shell/section'),
    import('../core/version'),
    import('../core/api'),
    import('../core/tracking'),
    import('../shell/gui'),
    import('../favourites'),
    import('../kitchens'),
    import('../care'),
    import('../guide'),
    import('../contacts'),
    import('../news'),
  ]);
  return {
    Button,
    Section,
    version,
    API,
    Tracking,
    GUI,
    FS,
    Favourites,
    /** The kitchen sheet's module, once its code has come (tests fetch every feature's). */
    get Cucina() {
      return loaded(sheetCode.loaded?.Cucina, 'Cucina');
    },
    get Manutenzione() {
      return loaded(careCode.loaded?.Manutenzione, 'Manutenzione');
    },
    get GuidaAcquisto() {
      return loaded(guideCode.loaded?.GuidaAcquisto, 'GuidaAcquisto');
    },
    get Contatti() {
      return loaded(contactsCode.loaded?.Contatti, 'Contatti');
    },
    get Notifiche() {
      return loaded(newsCode.loaded?.Notifiche, 'Notifiche');
    },
    get News() {
      return loaded(newsCode.loaded?.News, 'News');
    },
  };
}

export type AppModules = Awaited<ReturnType<typeof appModules>>;
