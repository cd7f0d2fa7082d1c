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
import { selectIsMember, selectMemberDetails } from '../../store/slices/membershipReducer';
import {
  addCardInfo,
  addProgramId,
  addProgramList,
  addScreenPassport,
  selectPassportScreenName,
  selectUserCardInfo,
} from '../../store/slices/passportReducer';
import { addUserPersonalInfo, selectIsSkip } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { useBackHeader } from '../../ui/navigation/useBackHeader';
import type { LoyaltyProgram } from '../../records/passport';
import { decipherProfile } from '../accounts';
import { fetchPassportCard, fetchProfileRecord, fetchProgrammeList } from './api';
import { offeredTabs, programmeChoice, tabOfScreenName, type PassportTabKey } from './passportLogic';
import { useMounted } from './useMounted';

/** The screen's message dialog: the apology for a server error. */
const serverError = () => strings('nodata.server-error');

/** A failed request that brought no usable answer (the connection, the time limit, no envelope). */
const noAnswer = (reply: ApiReply<unknown>) => reply.kind === 'failed' || reply.kind === 'no-envelope';

/**
 * A member's three requests: the programme list (which chooses the section's programme and
 * its card), the profile and the card. A refused token is renewed once and all three sent again.
 */
function usePassportMember(showServerError: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [showReward, setShowReward] = useState(false);
  const [showBadge, setShowBadge] = useState(false);
  const [multiPassport, setMultiPassport] = useState(false);
  const [cardLoaded, setCardLoaded] = useState(false);
  const [listLoaded, setListLoaded] = useState(false);
  /** Tab switching opens tab routes only once a programme reply has been seen. */
  const [armed, setArmed] = useState(false);
  const [loading, setLoading] = useState(false);
  /** A programme list that never came: its message and Retry stand where the tabs would. */
  const [listFailure, setListFailure] = useState<string | null>(null);
  const programmeId = useRef<LoyaltyProgram['Id'] | null>(null);
  const cardRequest = useRef(0);
  /** A programme list has been received. */
  const answered = useRef(false);

  const replay = useTokenReplay<'P'>({ P: (origin) => latest.current(origin) });
  /** A refused token is renewed once and the member's loads sent again; true when they will be. */
  const renewOn = (reply: ApiReply<unknown>, origin: RequestOrigin): boolean =>
    (reply.kind === 'auth-text' || (reply.kind === 'refused' && reply.status === 401)) && replay.markForReplay('P', origin);

  /** The card of one programme; only the reply to the latest request is kept. */
  const loadCard = async (id: LoyaltyProgram['Id'], origin: RequestOrigin) => {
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
  };

  const programmesCame = (programmes: LoyaltyProgram[], origin: RequestOrigin) => {
    dispatch(addProgramList(programmes));
    const choice = programmeChoice(programmes, store.getState().userReducer.optionalMenu?.SectionId);
    setMultiPassport(choice.multiPassport);
    if (choice.programme) {
      dispatch(addProgramId(choice.programme.Id));
      programmeId.current = choice.programme.Id;
      setShowBadge(choice.programme.ShowBadge === true);
      setShowReward(choice.programme.ShowReward === true);
      void loadCard(choice.programme.Id, origin);
    }
    answered.current = true;
    setListFailure(null);
  };

  const loadProgrammes = async (origin: RequestOrigin) => {
    setLoading(true);
    const reply = await fetchProgrammeList();
    if (!mounted.current) return;
    if (reply.kind === 'ok') programmesCame(reply.data, origin);
    else {
      if (reply.kind === 'server-error') showServerError();
      if (noAnswer(reply)) console.warn(`GET_LOYALTY_PROGRAM_LIST: no programme list (${reply.kind})`);
      const replaying = renewOn(reply, origin);
      // Tabs shown once stay; a screen that never had its programmes says why instead, whatever the failure.
      const view = replyToUserState(reply);
      const text = view.state === 'failed' ? view.text : view.state === 'renew' ? view.fallback.text : serverError();
      if (!answered.current && !replaying) setListFailure(text);
    }
    if (!noAnswer(reply)) setArmed(true);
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

  const loadMember = (origin: RequestOrigin = { replayed: false }) => {
    void loadProgrammes(origin);
    void loadProfile(origin);
    if (programmeId.current !== null) void loadCard(programmeId.current, origin);
  };
  const latest = useRef(loadMember);
  latest.current = loadMember;
  const latestCard = useRef(loadCard);
  latestCard.current = loadCard;

  return {
    load: useCallback(() => latest.current(), []),
    showReward,
    showBadge,
    multiPassport,
    cardLoaded,
    listLoaded,
    listFailure,
    armed,
    loading,
    reloadCard: useCallback(() => {
      if (programmeId.current !== null) void latestCard.current(programmeId.current, { replayed: false });
    }, []),
  };
}

export function usePassportScreen(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const card = useAppSelector(selectUserCardInfo);
  const screenName = useAppSelector(selectPassportScreenName);
  const isSkip = useAppSelector(selectIsSkip);
  const memberDetails = useAppSelector(selectMemberDetails);
  const loginPrompt = useLoginPrompt(navigation);
  const mounted = useMounted();

  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [membershipMode, setMembershipMode] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const [activeTab, setActiveTab] = useState<PassportTabKey>('leaderboard');
  const showServerError = useCallback(() => setMessage(serverError()), []);
  const member = usePassportMember(showServerError);

  useEffect(() => () => void dispatch(addScreenPassport('Leaderboard')), [dispatch]);

  const focusInputs = useRef({ load: member.load, loginPrompt });
  focusInputs.current = { load: member.load, loginPrompt };
  useBackHeader({ menu: CustomerConfig.APP_TYPE === 0 });
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      analyticsLogEvent(EventType.page_view, { page: pages.PassportScreen });
      // It turns on for a member of a tenant with memberships, and does not turn off while the screen lives.
      if (state.membershipReducer.membershipProgram && selectIsMember(state)) setMembershipMode(true);
      const { token, optionalMenu } = state.userReducer;
      void addApiCall(token ?? '', AdvertPage.passport, AdvertType.banner, optionalMenu?.SectionId).then((found) => {
        if (mounted.current) setAdvert(found);
      });
      if (state.userReducer.isSkip) focusInputs.current.loginPrompt.show();
      else focusInputs.current.load();
    }, [mounted, store]),
  );

  const tabs = useMemo(() => offeredTabs(member.showReward, member.showBadge), [member.showReward, member.showBadge]);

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
    memberId: (memberDetails as { MemberId?: string | number } | null)?.MemberId,
    multiPassport: member.multiPassport,
    cardLoaded: member.cardLoaded,
    listLoaded: member.listLoaded,
    listFailure: member.listFailure,
    retry: member.load,
    armed: member.armed,
    loading: member.loading,
    collapsed,
    toggleCard: useCallback(() => setCollapsed((value) => !value), []),
    tabs,
    activeTab,
    selectTab,
    showInformation: useCallback(() => setActiveTab('information'), []),
    reloadCard: member.reloadCard,
  };
}
