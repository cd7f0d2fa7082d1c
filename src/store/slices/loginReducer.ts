// The login slice. No action changes it; it keeps its initial value for the whole run.
import type { Action } from 'redux';

interface LoginAlertButton {
  label: string;
  onPress: () => void;
}

export interface LoginState {
  isLoading: boolean;
  isAlert: boolean;
  alertTitle: string;
  alertMessage: string;
  alertButtons: LoginAlertButton[];
}

const initialLoginState: LoginState = {
  isLoading: false,
  isAlert: false,
  alertTitle: '',
  alertMessage: '',
  alertButtons: [],
};

export function loginReducer(state: LoginState = initialLoginState, _action: Action): LoginState {
  return state;
}
