/*
 * Checks the report flow by replaying action sequences through the reducer, with no screen or
 * network involved. `run` folds actions from the initial state, and tests then apply single
 * further actions to a saved state, which works because the reducer returns new objects instead of
 * changing the old one. Together the cases follow a report from fetching reasons through picking
 * and sending to the closed confirmation, with the failures on the way.
 */
import { initialReportState, needsReasons, reportReducer, type ReportAction, type ReportState } from './report';

const row = { Id: 9001, ContactId: 5201 };
const reason = { Id: 1, Message: 'It is spam' };
const run = (...actions: ReportAction[]) => actions.reduce<ReportState>(reportReducer, initialReportState);

describe('the report flow', () => {
  it('asks for the reasons once: not while asked, not once held', () => {
    expect(needsReasons(initialReportState)).toBe(true);
    expect(needsReasons(run({ type: 'reasons-asked' }))).toBe(false);
    const held = run({ type: 'reasons-asked' }, { type: 'reasons-received', reasons: [reason] });
    expect(needsReasons(held)).toBe(false);
    // Starting another report resets the chosen reason but keeps the received list, so nothing is
    // fetched again.
    expect(needsReasons(reportReducer(held, { type: 'start', row }))).toBe(false);
  });

  it('ends the spinner of failed reasons with the failure in the sheet, asks again next time; a 500 adds the popup', () => {
    const refused = run(
      { type: 'start', row },
      { type: 'reasons-asked' },
      { type: 'reasons-failed', failure: 'Refused', message: null },
    );
    expect(refused).toMatchObject({ reasonsLoading: false, reasonsFailure: 'Refused', sheetOpen: true, message: null });
    // `reasons` is still null and the pending flag is cleared, the two conditions for asking
    // again.
    expect(needsReasons(refused)).toBe(true);
    expect(reportReducer(refused, { type: 'reasons-asked' })).toMatchObject({ reasonsLoading: true, reasonsFailure: null });
    const failed = run({ type: 'reasons-asked' }, { type: 'reasons-failed', failure: 'Whoops', message: 'Whoops' });
    expect(failed).toMatchObject({ reasonsLoading: false, reasonsFailure: 'Whoops', message: 'Whoops' });
  });

  it('Cancel in the block dialog keeps the sheet open; a second pick asks again', () => {
    const picked = run({ type: 'start', row }, { type: 'reason-picked', reason });
    expect(picked).toMatchObject({ blockDialog: true, reason, sheetOpen: true, backdrop: true });
    const cancelled = reportReducer(picked, { type: 'dialog-cancelled' });
    expect(cancelled).toMatchObject({ blockDialog: false, sheetOpen: true, backdrop: true });
    // Cancelling left the first reason in the state, so the second pick must replace it as well as
    // reopen the dialog.
    expect(reportReducer(cancelled, { type: 'reason-picked', reason: { Id: 2, Message: 'b' } })).toMatchObject({
      blockDialog: true,
      reason: { Id: 2 },
    });
  });

  it('a sent report closes the sheet and its backdrop; only a taken one confirms', () => {
    const sent = run({ type: 'start', row }, { type: 'reason-picked', reason }, { type: 'report-sent' });
    expect(sent).toMatchObject({ blockDialog: false, sheetOpen: false, backdrop: false, sending: true });
    expect(reportReducer(sent, { type: 'report-done' })).toMatchObject({ sending: false, confirmation: true });
    // A null message opens no popup, but sending still ends, so another reason can be picked.
    expect(reportReducer(sent, { type: 'report-failed', message: null })).toMatchObject({
      sending: false,
      confirmation: false,
      message: null,
    });
    // No second report while one is on its way.
    expect(reportReducer(sent, { type: 'reason-picked', reason })).toBe(sent);
  });

  it('the confirmation closes and clears the report; the sheet closed by the user clears the backdrop', () => {
    const done = run(
      { type: 'start', row },
      { type: 'reason-picked', reason },
      { type: 'report-sent' },
      { type: 'report-done' },
      { type: 'confirmation-closed' },
    );
    // The target and the reason outlive the sending and are dropped only once the confirmation
    // closes.
    expect(done).toMatchObject({ confirmation: false, target: null, reason: null });
    expect(run({ type: 'start', row }, { type: 'sheet-closed' })).toMatchObject({ sheetOpen: false, backdrop: false });
  });
});
