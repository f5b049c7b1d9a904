import { useState } from 'react';

import { EyeToggle, TextInputNoIcon } from '../../utils/components';
import type { Validator } from '../../utils/form';

/** The hidden "2FA Code" field with its eye, shared by the login and withdrawal code pages. */
export function TwoFactorCodeField({ validator, onSaved }: { validator: Validator; onSaved: (text: string) => void }) {
  const [obscureCode, setObscureCode] = useState(true);
  return (
    <TextInputNoIcon
      text="2FA Code"
      obscureText={obscureCode}
      secret="one-time-code"
      validator={validator}
      onSaved={onSaved}
      suffixIcon={<EyeToggle obscured={obscureCode} onToggle={() => setObscureCode((hidden) => !hidden)} fieldLabel="2FA Code" />}
    />
  );
}
