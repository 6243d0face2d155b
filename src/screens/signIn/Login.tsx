import { useCallback, useEffect, useState } from 'react';

import { prepareDataServiceToken } from '../../services';

import { FormMessage, LoginForm } from './form';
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

  const showRefused = useCallback(() => setError(true), []);
  const signIn = useSignIn(showRefused);

  // The data service's handshake needs nothing typed: done while the login waits, the press starts at the account.
  useEffect(() => void prepareDataServiceToken(), []);

  const hideFeedback = () => {
    setError(false);
    setReset(false);
  };

  const feedback = loginFeedback({ error, reset, username });

  return (
    <LoginForm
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
