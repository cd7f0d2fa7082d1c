// The passport screen's data: on every focus the page view, the header, the banner and, for a
// member, the programme list, the profile and the card. Replies are handled by the plain
// functions of passportLogic.ts; the screen only draws what this hook holds.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType, openAdvert, type Advertisement } from '../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { replyToUserState, useLoginPrompt, useTokenReplay, type ApiReply, type RequestOrigin } from '../../core/api';
import { CustomerConfig } from '../../core/config';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addCardInfo,
  addProgramId,
  addProgramList,
  addScreenPassport,
  selectPassportScreenName,
  selectUserCardInfo,
} from '../../store/slices/passportReducer';
import { addUserPersonalInfo } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { useBackHeader } from '../../ui/navigation/useBackHeader';
import type { LoyaltyProgram } from '../../records/passport';
import { decipherProfile } from '../accounts';
import { fetchPassportCard, fetchProfileRecord, fetchProgrammeList } from './api';
import { isMembershipMode, offeredTabs, programmeChoice, tabOfScreenName, type PassportTabKey } from './passportLogic';

/** The screen's message dialog: the apology for a server error. */
const serverError = () => strings('nodata.server-error');

/** A failed request that brought no usable answer (the connection, the time limit, no envelope). */
const noAnswer = (reply: ApiReply<unknown>) => reply.kind === 'failed' || reply.kind === 'no-envelope';

export function usePassportScreen(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const card = useAppSelector(selectUserCardInfo);
  const screenName = useAppSelector(selectPassportScreenName);
  const isSkip = useAppSelector((s) => s.userReducer.isSkip);
  const loginPrompt = useLoginPrompt(navigation);

  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [membershipMode, setMembershipMode] = useState(false);
  const [showReward, setShowReward] = useState(false);
  const [showBadge, setShowBadge] = useState(false);
  const [multiPassport, setMultiPassport] = useState(false);
  const [cardLoaded, setCardLoaded] = useState(false);
  const [listLoaded, setListLoaded] = useState(false);
  /** Tab switching opens tab routes only once a programme reply has been seen. */
  const [armed, setArmed] = useState(false);
  const [loading, setLoading] = useState(false);
  /** No answer to the programme list: its message and Retry stand where the tabs would. */
  const [listFailure, setListFailure] = useState<string | null>(null);
  const [collapsed, setCollapsed] = useState(true);
  const [activeTab, setActiveTab] = useState<PassportTabKey>('leaderboard');
  const programmeId = useRef<LoyaltyProgram['Id'] | null>(null);
  const cardRequest = useRef(0);
  /** A programme reply has been seen. */
  const answered = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(addScreenPassport('Leaderboard'));
    };
  }, [dispatch, navigation]);

  const showServerError = useCallback(() => setMessage(serverError()), []);

  const replay = useTokenReplay<'P'>({ P: (origin) => loadMember(origin) });
  /** A refused token is renewed once and the member's loads sent again. */
  const renewOn = (reply: ApiReply<unknown>, origin: RequestOrigin) => {
    if (reply.kind === 'auth-text' || (reply.kind === 'refused' && reply.status === 401)) replay.markForReplay('P', origin);
  };

  /** The card of one programme; only the reply to the latest request is kept. */
  const loadCard = useCallback(
    async (id: LoyaltyProgram['Id'], origin: RequestOrigin) => {
      const mine = ++cardRequest.current;
      const reply = await fetchPassportCard(id);
      if (!mounted.current) return;
      if (mine === cardRequest.current) {
        if (reply.kind === 'ok') dispatch(addCardInfo(reply.data));
        else if (reply.kind === 'server-error') showServerError();
        else if (noAnswer(reply)) console.warn(`GET_LOYALTY_CARDINFO: no card (${reply.kind})`);
        renewOn(reply, origin);
      }
      setCardLoaded(true);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, showServerError],
  );

  const loadProgrammes = async (origin: RequestOrigin) => {
    setLoading(true);
    const reply = await fetchProgrammeList();
    if (!mounted.current) return;
    if (reply.kind === 'ok') {
      dispatch(addProgramList(reply.data));
      const sectionId = store.getState().userReducer.optionalMenu?.SectionId;
      const choice = programmeChoice(reply.data, sectionId);
      setMultiPassport(choice.multiPassport);
      if (choice.programme) {
        dispatch(addProgramId(choice.programme.Id));
        programmeId.current = choice.programme.Id;
        setShowBadge(choice.programme.ShowBadge === true);
        setShowReward(choice.programme.ShowReward === true);
        void loadCard(choice.programme.Id, origin);
      }
    } else if (reply.kind === 'server-error') {
      showServerError();
    }
    if (noAnswer(reply)) {
      console.warn(`GET_LOYALTY_PROGRAM_LIST: no programme list (${reply.kind})`);
      // Tabs shown once stay; only a screen that never had an answer says why instead.
      const shown = replyToUserState(reply);
      if (!answered.current) setListFailure(shown.state === 'failed' ? shown.text : serverError());
    } else {
      answered.current = true;
      setListFailure(null);
      setArmed(true);
    }
    renewOn(reply, origin);
    // Without a card request the stored card stands in, rather than a wait for nothing.
    if (cardRequest.current === 0) setCardLoaded(true);
    setListLoaded(true);
    setLoading(false);
  };

  const loadProfile = async (origin: RequestOrigin) => {
    const reply = await fetchProfileRecord();
    if (!mounted.current) return;
    if (reply.kind === 'ok' && reply.data) dispatch(addUserPersonalInfo(await decipherProfile(reply.data)));
    else if (reply.kind === 'server-error') showServerError();
    renewOn(reply, origin);
  };

  function loadMember(origin?: RequestOrigin) {
    const from = origin ?? { replayed: false };
    void loadProgrammes(from);
    void loadProfile(from);
    if (programmeId.current !== null) void loadCard(programmeId.current, from);
  }

  const latest = useRef({ loadMember, navigation, loginPrompt });
  latest.current = { loadMember, navigation, loginPrompt };

  useBackHeader({ menu: CustomerConfig.APP_TYPE === 0 });
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      analyticsLogEvent(EventType.page_view, { page: pages.PassportScreen });
      if (isMembershipMode(state.membershipReducer.membershipProgram, state.membershipReducer.memberDetails))
        setMembershipMode(true);
      const { token, optionalMenu } = state.userReducer;
      void addApiCall(token ?? '', AdvertPage.passport, AdvertType.banner, optionalMenu?.SectionId).then((found) => {
        if (mounted.current) setAdvert(found);
      });
      if (state.userReducer.isSkip) latest.current.loginPrompt.show();
      else latest.current.loadMember();
    }, [store]),
  );

  const tabs = useMemo(() => offeredTabs(showReward, showBadge), [showReward, showBadge]);

  // A stored screen name (a badge notification's) picks its tab once that tab is offered.
  useEffect(() => {
    const wanted = tabOfScreenName(screenName, tabs);
    if (!wanted) return;
    setActiveTab(wanted);
    dispatch(addScreenPassport('Leaderboard'));
  }, [dispatch, screenName, tabs]);

  const selectTab = useCallback((key: PassportTabKey) => {
    setActiveTab(key);
    setCollapsed(true);
  }, []);

  const onAdvert = useCallback(() => {
    void openAdvert(advert, store.getState().userReducer.token ?? '');
  }, [advert, store]);

  return {
    isGuest: isSkip,
    card,
    advert,
    onAdvert,
    message,
    closeMessage: useCallback(() => setMessage(null), []),
    loginPrompt,
    membershipMode,
    memberId: useAppSelector((s) => (s.membershipReducer.memberDetails as { MemberId?: string | number } | null)?.MemberId),
    multiPassport,
    cardLoaded,
    listLoaded,
    listFailure,
    retry: useCallback(() => latest.current.loadMember(), []),
    armed,
    loading,
    collapsed,
    toggleCard: useCallback(() => setCollapsed((value) => !value), []),
    tabs,
    activeTab,
    selectTab,
    showInformation: useCallback(() => setActiveTab('information'), []),
    reloadCard: useCallback(() => {
      if (programmeId.current !== null) void loadCard(programmeId.current, { replayed: false });
    }, [loadCard]),
  };
}

export type PassportScreenModel = ReturnType<typeof usePassportScreen>;
