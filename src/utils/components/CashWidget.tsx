import { Text } from 'react-native';

import { type AppTextStyle, kThemeData, restyle } from '../theme';

export interface CashWidgetProps {
  /** Already formatted by the caller. */
  amount: string;
  /** A currency sign with its trailing blank ("₦ ", "¢ "), or "". */
  prefix: string;
  color?: string;
  style?: AppTextStyle;
}

/** An amount behind its currency sign, the sign set in Inter. */
export function CashWidget({ amount, prefix, color, style }: CashWidgetProps) {
  const base = restyle(style ?? kThemeData.textTheme.bodyMedium, { color });
  return (
    <Text style={base}>
      <Text style={restyle(base, { family: 'Inter' })}>{prefix}</Text>
      {amount}
    </Text>
  );
}
