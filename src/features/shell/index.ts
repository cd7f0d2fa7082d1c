// What other areas may use of the shell.
export { getStaticPage } from './api';
export type { StaticPageResult } from './api';
export type { InformationDataParams, StaticPage } from './records';
export type { URIWebviewScreenParams } from './webPageRecords';
