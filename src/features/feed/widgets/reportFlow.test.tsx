/*
 * Runs the report hook and its view together on a small host screen, against an in-process backend
 * put in place of fetch. The tests press what a user would press, then compare the screen with the
 * backend's reports and request log. setUp must come first in each test, since it signs the user
 * in before the host is rendered.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createInProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addUniqKey, addUserPersonalInfo, addUserToken, deleteUser } from '../../../store/slices/userReducer';
import { useReportFlow } from '../useReportFlow';
import { ReportFlowView } from './ReportFlowView';
import { bottomSheetAtRest } from '../../../testing/render';

/**
 * Ends up in the stored report as checkInId 9001 and, when the user is blocked as well,
 * blockedContact 5201.
 */
const row = { Id: 9001, ContactId: 5201 };

/**
 * Joins hook and view as a screen does: the button starts the flow for the row, and the view draws
 * whatever the flow holds.
 */
function Host({ onReported }: { onReported: () => void }) {
  const flow = useReportFlow(onReported);
  return (
    <>
      <Pressable onPress={() => flow.start(row)} testID="report">
        <Text>report</Text>
      </Pressable>
      <ReportFlowView flow={flow} />
    </>
  );
}

/**
 * The same token goes into the backend, where it maps to user 101, and into the store, from which
 * the app signs its requests; that is why the report below carries userId 101. The backend is new
 * for each test, so its log and reports start empty.
 */
function setUp() {
  const backend = createInProcessBackend();
  backend.state.tokens.set('user-101-abc', 101);
  global.fetch = backend.fetch;
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken('user-101-abc'));
  store.dispatch(addUserPersonalInfo({ ContactId: 5101 } as never));
  const onReported = jest.fn();
  render(
    <Provider store={store}>
      <Host onReported={onReported} />
    </Provider>,
  );
  // A function rather than a number, because the log grows while the test runs.
  const asked = () => backend.state.log.filter((e) => e.key === 'GET_REPORT_REASONS').length;
  return { backend, onReported, asked };
}

afterEach(() => {
  store.dispatch(deleteUser());
  jest.restoreAllMocks();
});

describe('the report flow on a screen', () => {
  it('reports and blocks after Yes, asks the reasons once, and Cancel keeps the sheet', async () => {
    const { backend, onReported, asked } = setUp();
    fireEvent.press(screen.getByTestId('report'));
    fireEvent.press(await screen.findByText('It is spam'));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    // Found without waiting: Cancel left the rows in place, so the same reason can be picked again
    // at once.
    fireEvent.press(screen.getByText('It is spam'));
    fireEvent.press(await screen.findByText('Yes'));
    fireEvent.press(await screen.findByText('Ok'));
    expect(onReported).toHaveBeenCalledTimes(1);
    // One report in the list also shows that the earlier Cancel sent nothing.
    expect(backend.state.reports).toEqual([{ userId: 101, checkInId: 9001, reasonId: 1, blockedContact: 5201 }]);

    // A second report on the same screen uses the reasons it holds; No reports without blocking.
    // A plain press: the sheet's move goes on while the test waits for its rows.
    fireEvent.press(screen.getByTestId('report'));
    fireEvent.press(await screen.findByText('It is spam'));
    fireEvent.press(await screen.findByText('No'));
    await screen.findByText('Thanks for reporting');
    // Still one request after two reports and three picks.
    expect(asked()).toBe(1);
    const sent = backend.state.log.filter((e) => e.key === 'REPORT_ACTIVITY').map((e) => e.body as Record<string, unknown>);
    // Entry 0 is the report sent by Yes and entry 1 the one sent by No, which must not name a
    // contact to block.
    expect(sent[1]).not.toHaveProperty('ReportedContact');
    // Lets the sheet finish its move before the test ends.
    await bottomSheetAtRest('report-sheet', 'closed');
  });

  it('says why the reasons did not come, with Retry, and shows nothing for a 200 without Data', async () => {
    const { backend, asked } = setUp();
    // Refuses only the first request for reasons, so that Retry can succeed.
    backend.state.controls.set('GET_REPORT_REASONS', { mode: 'status', status: 401, times: 1 });
    // The 401 asks for a new token, which the stand-in refuses this test's device; the app logs that.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('report'));
    await waitFor(() => expect(asked()).toBe(1));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('There was an error:', expect.stringContaining('REGENERATE_TOKEN refused')),
    );
    expect(await screen.findByTestId('report-sheet-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    expect(screen.queryByTestId('report-sheet-loading')).toBeNull();
    // Retry asks again, and this time the reasons come.
    fireEvent.press(screen.getByTestId('report-sheet-failed-retry'));
    fireEvent.press(await screen.findByText('It is spam'));
    // Makes the backend answer the report with a bare status 200, the reply for which no
    // confirmation may appear.
    backend.state.controls.set('REPORT_ACTIVITY', { mode: 'status', status: 200, times: 1 });
    fireEvent.press(await screen.findByText('No'));
    // Waits for the report to reach the backend first; before that, the missing confirmation would
    // prove nothing.
    await waitFor(() => expect(backend.state.log.some((e) => e.key === 'REPORT_ACTIVITY')).toBe(true));
    await waitFor(() => expect(screen.queryByText('Thanks for reporting')).toBeNull());
    // The refused request and the one from Retry.
    expect(asked()).toBe(2);
  });
});
