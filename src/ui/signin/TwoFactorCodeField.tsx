import { useState } from 'react';

import { TextInputNoIcon } from '../../utils/components';
import type { Validator } from '../../utils/form';
import { EyeToggle } from './EyeToggle';

/** The hidden "2FA Code" field with its eye, shared by the login and withdrawal code pages. */
export function TwoFactorCodeField({ validator, onSaved }: { validator: Validator; onSaved: (text: string) => void }) {
  const [obscureCode, setObscureCode] = useState(true);
  return (
    <TextInputNoIcon
      text="2FA Code"
      obscureText={obscureCode}
      validator={validator}
      onSaved={onSaved}
      suffixIcon={<EyeToggle obscured={obscureCode} onToggle={() => setObscureCode((hidden) => !hidden)} fieldLabel="2FA Code" />}
    />
  );
}
