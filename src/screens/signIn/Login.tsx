import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useFocusOnArrival } from '../../components';
import { prepareDataServiceToken } from '../../services';

import { earlyLogin, FormMessage, LoginForm } from './form';
import type { LoginFormHandle } from './form';
import { loginFeedback } from './loginFeedback';
import { StoredUserNotice } from './StoredUserNotice';
import { useSignIn } from './useSignIn';

/** E-mail address and password, checked by the account service; leads to the dashboard or the park choice. */
export function Login() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState(false);
  // The password-recovery mode of the feedback box; no control of this version turns it on.
  const [reset, setReset] = useState(false);
  const form = useRef<LoginFormHandle>(null);
  const page = useRef<View>(null);
  useFocusOnArrival(page);

  const showRefused = useCallback(() => setError(true), []);
  const signIn = useSignIn(showRefused);

  // In the browser, takes the place of the login drawn before the app was in, before the page is
  // drawn again: what was typed there, its focus and its press.
  const { start } = signIn;
  useLayoutEffect(
    () =>
      earlyLogin.handOver((draft) => {
        if (!draft) return;
        setUsername(draft.username);
        setPassword(draft.password);
        if (draft.focused) form.current?.focus(draft.focused);
        if (draft.submitted && draft.username !== '' && draft.password !== '')
          void start(draft.username, draft.password);
      }),
    [start],
  );

  // The data service's handshake needs nothing typed: done while the login waits, the press starts at the account.
  useEffect(() => void prepareDataServiceToken(), []);

  const hideFeedback = () => {
    setError(false);
    setReset(false);
  };

  const feedback = loginFeedback({ error, reset, username });

  return (
    <LoginForm
      ref={form}
      mainRef={page}
      username={username}
      password={password}
      onChangeUsername={setUsername}
      onChangePassword={setPassword}
      onFocusField={hideFeedback}
      onSubmit={() => signIn.start(username, password)}
      busy={signIn.busy}
    >
      {feedback && <FormMessage text={feedback.text} confirm={feedback.confirm} testID="login-feedback" />}
      <StoredUserNotice />
    </LoginForm>
  );
}
