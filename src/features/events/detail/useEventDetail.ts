// The event page's data and presses: the load at every focus (with the position), the place
// link, CHECK IN, directions, the bookmark and the tickets. A signed-in user's refused load renews
// the token at once and is sent again when the new token reaches the store.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, IdType, pages } from '../../../core/analytics';
import { useLoginPrompt, useReplyState } from '../../../core/api';
import { openPlace as openPlacePage } from '../../../core/placeId';
import { isPosition, locationPermission } from '../../../core/permissions';
import { openMapApp } from '../../../platform/mapDirections';
import { openAddress } from '../../../platform/openUrl';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { selectToken } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useToast } from '../../../ui/widgets/Toast';
import { sendInterest } from '../../profile';
import type { StampFix } from '../../../records/passport';
import type { EventDetailParams, EventDetailRecord } from '../../../records/events';
import type { AppNavigation } from '../../../navigation/types';
import { fetchEventDetail } from '../api';
import { useLoginPopup } from '../useLoginPopup';
import { useRefusalRenewal } from '../useRefusalRenewal';
import { bookmarkOpen, eventIdOf, loadFailure, opensPlace, showsCheckIn, ticketsOpen } from './eventRules';

const EVENT_TOAST_MS = 5000;
/** The page's load and bookmark count these envelope refusals as a refused token. */
const TOKEN_REFUSALS = [401, 404] as const;

export function useEventDetail(navigation: AppNavigation, params: EventDetailParams | undefined) {
  const store = useStore<RootState>();
  const token = useAppSelector(selectToken);
  const load = useReplyState();
  const toast = useToast(EVENT_TOAST_MS);
  const loginPrompt = useLoginPrompt(navigation);
  const { popup, popupShown, showPopup, closePopup } = useLoginPopup(navigation);
  const renewIfRefused = useRefusalRenewal(TOKEN_REFUSALS);
  const eventId = eventIdOf(params);
  const [record, setRecord] = useState<EventDetailRecord | null>(null);
  const [interested, setInterested] = useState(false);
  const [loader, setLoader] = useState(false);
  const position = useRef<StampFix | null>(null);
  /** "1" while a refused load waits for the next user token; "0" after a load. */
  const retryCode = useRef('');
  const toggling = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isGuest = () => store.getState().userReducer.isSkip === true;

  const loadEvent = useCallback(async () => {
    if (eventId === undefined) {
      load.show({ state: 'empty', text: strings('nodata.events') });
      return;
    }
    const mine = ++generation.current;
    setLoader(true);
    if (!record) load.begin();
    const reply = await fetchEventDetail(eventId);
    // The reply of a newer load wins.
    if (!mounted.current || mine !== generation.current) return;
    setLoader(false);
    if (reply.ok) {
      retryCode.current = '0';
      if (!reply.event) {
        load.show({ state: 'empty', text: strings('nodata.events') });
        return;
      }
      setRecord(reply.event);
      setInterested(reply.event.IsInterested === true);
      load.show({ state: 'content' });
      return;
    }
    const failure = loadFailure(reply.reply, isGuest());
    if (failure === 'login-prompt') loginPrompt.show();
    else if (failure === 'await-token') {
      retryCode.current = '1';
      renewIfRefused(reply.reply);
    } else if (failure === 'server-error') showPopup(strings('nodata.server-error'));
    load.settle(reply.reply, { guest: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the store and refs are read as they are at the time
  }, [eventId, record, load.begin, load.settle, load.show, loginPrompt.show, showPopup, renewIfRefused]);

  const loadRef = useRef(loadEvent);
  loadRef.current = loadEvent;

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // The position is kept for the stamp request; it never asks with the settings prompt.
      void locationPermission(false).then((found) => {
        if (isPosition(found)) position.current = { latitude: found.coords.latitude, longitude: found.coords.longitude };
      });
      void loadRef.current();
    }, []),
  );

  // Mount and every new user token: the page view; a new token also brings a refused load again.
  const seenToken = useRef(token);
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.EventDetailScreen, idType: IdType.event, id: eventId });
    if (seenToken.current !== token) {
      seenToken.current = token;
      if (retryCode.current === '1') {
        retryCode.current = '';
        void loadRef.current();
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at mount and on a new token only: the page view names the event the screen opened with, and the load goes through its ref
  }, [token]);

  useBackHeader({ onBack: goBack });

  const toggleInterest = useCallback(async () => {
    if (!record) return;
    if (isGuest()) {
      loginPrompt.show();
      return;
    }
    if (toggling.current) return;
    toggling.current = true;
    const wasMarked = interested;
    const reply = await sendInterest(record.Id);
    toggling.current = false;
    if (!mounted.current) return;
    if (reply.kind === 'ok') {
      // The reload brings the new mark.
      await loadRef.current();
      toast.show(strings(wasMarked ? 'toast.remove_bookmark' : 'toast.add_bookmark'));
    } else if (reply.kind === 'server-error') showPopup(strings('nodata.server-error'));
    else if (reply.kind === 'refused' && reply.status === 401) renewIfRefused(reply);
    else if ((reply.kind === 'refused' || reply.kind === 'message') && reply.message) toast.show(reply.message);
    // No usable reply: said as the events list says it, so the press is not lost without a word.
    else if (reply.kind === 'failed' || reply.kind === 'no-envelope') toast.show(strings('nodata.no_internet'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the store and refs are read as they are at the time
  }, [record, interested, loginPrompt.show, toast.show, showPopup, renewIfRefused]);

  const bookmark = useCallback(() => {
    if (!record) return;
    if (bookmarkOpen(record.Recurring?.EventDate, new Date())) void toggleInterest();
    else toast.show(strings('event.pass_event_msg'));
  }, [record, toggleInterest, toast]);

  const retry = useCallback(() => void loadRef.current(), []);
  const { openPlace, checkIn, directions, tickets } = useEventLinks(navigation, record, toast.show);

  return {
    record,
    interested,
    view: load.view,
    loader,
    toast: toast.message,
    popup,
    popupShown,
    loginDialog: loginPrompt.dialog,
    showsCheckIn: record ? showsCheckIn(record.Recurring, Date.now()) : false,
    hasBookmark: !!record?.Recurring,
    hasTickets: !!record?.TicketURL,
    position,
    actions: { openPlace, checkIn, directions, bookmark, tickets, closePopup, retry },
  };
}

/** The page's ways out: its place, CHECK IN, directions and the tickets while they are on sale. */
function useEventLinks(navigation: AppNavigation, record: EventDetailRecord | null, showToast: (text: string) => void) {
  const openPlace = useCallback(() => {
    // The event's own place, opened from its page, is gone back to rather than stacked again.
    if (record && opensPlace(record)) openPlacePage(navigation, { data: record, screen: 'events' });
  }, [navigation, record]);

  const checkIn = useCallback(() => {
    if (record) navigation.navigate('CheckInScreen', { eventDetails: record, screenName: 'eventDeatil' });
  }, [navigation, record]);

  const directions = useCallback(() => {
    if (record)
      void openMapApp({
        title: record.LocationTitle ?? '',
        latitude: Number(record.Latitude),
        longitude: Number(record.Longitude),
      });
  }, [record]);

  const tickets = useCallback(() => {
    if (!record?.TicketURL) return;
    if (ticketsOpen(record.Recurring?.EventDate, new Date())) void openAddress(record.TicketURL);
    else showToast(strings('event.pass_event_msg'));
  }, [record, showToast]);

  return { openPlace, checkIn, directions, tickets };
}
