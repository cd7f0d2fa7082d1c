// Drives the 22-minute token renewal from the user slice for as long as the root navigator lives.
import { useEffect, useRef } from 'react';
import { refreshToken } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addUserToken,
  selectEmail,
  selectIsLogin,
  selectPwd,
  selectSocialLoginData,
  type UserState,
} from '../../store/slices/userReducer';
import { RenewalTimer, type Renew } from './renewalTimer';

const renewFromStoredCredentials: Renew = (inputs) =>
  refreshToken(inputs.email as string, inputs.pwd as string, inputs.socialLoginData as UserState['socialLoginData']);

/**
 * The new token goes into the slice but is not among the values selected here, so storing it does
 * not restart the period.
 */
export function useTokenRenewal(renew: Renew = renewFromStoredCredentials): void {
  const isLogin = useAppSelector(selectIsLogin);
  const email = useAppSelector(selectEmail);
  const pwd = useAppSelector(selectPwd);
  const socialLoginData = useAppSelector(selectSocialLoginData);
  const dispatch = useAppDispatch();

  const timer = useRef<RenewalTimer | null>(null);

  useEffect(() => {
    // Built once and kept in the ref across renders; it goes on using the renew it was built with.
    timer.current ??= new RenewalTimer(renew, (token) => dispatch(addUserToken(token)));
    timer.current.update({ isLogin, email, pwd, socialLoginData });
  }, [isLogin, email, pwd, socialLoginData, renew, dispatch]);

  useEffect(
    () => () => {
      // Runs on unmount only. The timer is dropped as well as cancelled because it still remembers
      // its last inputs: if reused with equal values, it would not arm again.
      timer.current?.cancel();
      timer.current = null;
    },
    [],
  );
}
