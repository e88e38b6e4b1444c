/**
 * The request of the registration and the recovery form: a form that fails its checks is told at
 * once and nothing is sent; a checked form is sent, and only this request's outcome is shown, its
 * success with "OK" back to the login.
 */
import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { useWhenOnline } from '../kit/useWhenOnline';
import { useDevice } from '../platform/screenLayers';
import type { Checked } from './accountFormChecks';
import { accountDialogTexts } from './accountTexts';
import { authActionActions, selectAuthActionRequest } from './authActionSlice';

export function useAccountFormRequest(successMessage: string) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showDialog } = useDevice();
  const state = useAppSelector(selectAuthActionRequest);
  const outcome = useRequestOutcome({
    state,
    reset: authActionActions.reset,
    success: { message: successMessage, buttons: [{ text: accountDialogTexts.ok, onPress: () => navigation.goBack() }] },
  });

  const whenOnline = useWhenOnline();
  const submit = <Form, Field extends string>(checked: Checked<Form, Field>, request: (form: Form) => UnknownAction) => {
    if (checked.problem !== undefined) showDialog('', checked.problem, [{ text: accountDialogTexts.ok }]);
    else whenOnline(() => outcome.track(() => dispatch(request(checked.form))));
  };

  /** Back to the login, leaving no result behind in the shared slice. */
  const backToLogin = () => {
    dispatch(authActionActions.reset());
    navigation.goBack();
  };

  return { isRequesting: state.isRequesting, submit, backToLogin };
}
