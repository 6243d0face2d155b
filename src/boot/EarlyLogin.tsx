import { useState } from 'react';

import { earlyLogin, LoginForm } from '../screens/signIn/form';
import type { LoginDraft } from '../screens/signIn/form';

/**
 * The login as the browser draws it before the app's script is in: the fields
 * can be typed in at once and "Login" pressed; the Login screen takes over
 * what was typed and carries out the press.
 */
export function EarlyLogin() {
  const [draft, setDraft] = useState(() => earlyLogin.update({}));
  const change = (part: Partial<LoginDraft>) => setDraft(earlyLogin.update(part));

  return (
    <LoginForm
      username={draft.username}
      password={draft.password}
      onChangeUsername={(username) => change({ username })}
      onChangePassword={(password) => change({ password })}
      onFocusField={(focused) => change({ focused })}
      onBlurField={(field) => {
        if (earlyLogin.peek()?.focused === field) change({ focused: null });
      }}
      onSubmit={() => change({ submitted: true })}
      onSubmitPressing={earlyLogin.pressing}
      busy={draft.submitted}
    />
  );
}
