// The information page of the optional-menu shell is the shell's page screen with two
// differences: it logs no page view, and it shows the heading only when the page itself has a
// title that is not empty.
import type { InformationDataOptParams, InformationDataParams } from '../../../records/shell';

export type { InformationDataOptParams };

/** The parameters to draw the shared page screen with: no page type, and the heading rule above. */
export function informationOptParams(
  params: InformationDataOptParams | null | undefined,
): Omit<InformationDataParams, 'pageTypeId'> {
  const data = params?.Data ?? null;
  const titled = typeof data?.Title === 'string' && data.Title !== '';
  const title = titled && typeof params?.Title === 'string' ? params.Title : '';
  return params?.failure ? { Data: data, Title: title, failure: params.failure } : { Data: data, Title: title };
}
