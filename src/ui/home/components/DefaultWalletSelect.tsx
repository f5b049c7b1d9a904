/*
 * Lets the user pick the wallet that receives a coin's sale proceeds and sends the pick to a
 * `CryptoGiftBloc`. Pressing the row resets the choice and opens the sheet; Save adds an event to
 * the bloc. The states that come back pass through `stateArrived`, which updates the view holding
 * both the spinner flag and the open flag, while the listener turns success and error messages
 * into message bars. Saving therefore does not close the sheet directly: that follows from a
 * state's arrival.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocView } from '../../../platform/bloc';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { DropDown } from '../../../utils/components/DropDown';
import { FadingCircle } from '../../../utils/components/FadingCircle';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';
import { kBlue, kNavy, kPalette, kSlate, kThemeData, restyle } from '../../../utils/theme';
import { CryptoGiftBloc } from '../trade/bloc/cryptoGiftBloc';
import { DefaultFiatEvent } from '../trade/bloc/cryptoGiftEvent';
import * as Trade from '../trade/bloc/cryptoGiftState';
import { walletCoinInfo, type WalletCoin } from '../trade/cryptoState';
import { BottomSheet, SheetCloseButton } from './BottomSheet';
import { initialView, stateArrived } from './defaultWalletView';

const text = kThemeData.textTheme;
const rule = kPalette.surfaceMuted;

/**
 * `label` is what the user reads in the drop-down; `code` is what goes into the save event.
 */
interface FiatChoice {
  label: string;
  code: string;
}

/**
 * The same object serves as the reset value and as the first list item, so the selected value is
 * always one of the items, even when compared by identity.
 */
const naira: FiatChoice = { label: 'Naira', code: 'NAIRA' };
const choices: FiatChoice[] = [naira, { label: 'Cedis', code: 'CEDIS' }];
const choiceCheck = (choice: FiatChoice | undefined) => (choice === undefined ? 'Please fill this field' : undefined);

export interface DefaultWalletSelectProps {
  crypto: WalletCoin;
}

/**
 * The coin's default payout wallet: a row that opens the Naira-or-Cedis choice and saves it
 * through a state holder of its own. It never shows the current default: every opening
 * starts on Naira.
 */
export function DefaultWalletSelect({ crypto }: DefaultWalletSelectProps) {
  // Worked out on the first render only. A later change of `crypto` on the same instance would not
  // alter the names, so a different coin needs a new mount, for example through a `key`.
  const [{ name, walletName }] = useState(() => walletCoinInfo(crypto));
  const stateHolder = useBloc(() => new CryptoGiftBloc());
  // The fallback for `save` when no choice is set: `NAIRA` at first, then the code sent last.
  const [fiatWallet, setFiatWallet] = useState('NAIRA');
  const [choice, setChoice] = useState<FiatChoice | undefined>(naira);

  // Only these two states show a bar. A success passes the green colour, an error its failure
  // message alone; other states affect nothing but the view.
  const [view, setView] = useBlocView(stateHolder, initialView, stateArrived, (state) => {
    if (state instanceof Trade.StringSuccess) showInSnackBar(state.message, kConfirmationGreen);
    else if (state instanceof Trade.StringError) showInSnackBar(state.failure.message);
  });
  const { isSaving, isOpen } = view;
  // Builds on the current view so that `isSaving` survives: closing or opening the sheet must not
  // disturb a spinner set by the bloc.
  const setIsOpen = (open: boolean) => setView((current) => ({ ...current, isOpen: open }));

  // The reset belongs here and not in the close handlers, so a choice abandoned by closing the
  // sheet is gone at the next opening as well.
  const showSelector = () => {
    setChoice(naira);
    setIsOpen(true);
  };

  // With Cedis chosen for BTC, `code` is `CEDIS` and the event carries `Bitcoins` and `CEDIS`. The
  // coin goes out under `walletName`, while the sheet's text uses the shorter `name`.
  const save = () => {
    // The drop-down's own check shows its message; the press sends what it shows.
    const code = choice?.code ?? fiatWallet;
    setFiatWallet(code);
    stateHolder.add(new DefaultFiatEvent(walletName, code));
  };

  // The spinner replaces the row's texts inside the same `Pressable`, whose fixed accessibility
  // label stays the same during a save. The sheet's own dismissal and its close cross both just
  // clear the open flag and send nothing.
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Set Default Wallet" onPress={showSelector} style={styles.row}>
        {isSaving ? (
          <View style={styles.spinner}>
            <FadingCircle color={kBlue} size={50} durationMs={1200} />
          </View>
        ) : (
          <View>
            <View style={styles.line}>
              <Text style={restyle(text.titleMedium, { color: kSlate })}>Default Wallet</Text>
              <Text style={restyle(text.titleMedium, { color: kBlue })}>Set Default Wallet</Text>
            </View>
            <Text style={[restyle(text.titleMedium, { color: kNavy }), styles.question]}>
              What wallet do you want your transaction proceeds to be credited into?
            </Text>
          </View>
        )}
      </Pressable>
      <BottomSheet visible={isOpen} onClose={() => setIsOpen(false)}>
        <SheetCloseButton onPress={() => setIsOpen(false)} />
        <Text accessibilityRole="header" style={restyle(text.bodyLarge, { color: kNavy })}>
          Set Default Fiat Wallet
        </Text>
        <Text style={[restyle(text.titleMedium, { color: kSlate, height: 1.5 }), styles.explanation]}>
          {`The selected wallet will automatically receive the proceeds of your ${name} trade once confirmed.`}
        </Text>
        <Text style={restyle(text.titleMedium, { color: kSlate })}>Select Fiat Wallet</Text>
        <DropDown
          label="Select Fiat Wallet"
          hint="Select wallet"
          items={choices}
          value={choice}
          itemLabel={(item) => item.label}
          onChanged={setChoice}
          validator={choiceCheck}
        />
        <ButtonWidget label="Save" onPressed={save} />
      </BottomSheet>
    </View>
  );
}

/**
 * The spinner box is 50 high to match the size given to `FadingCircle`.
 */
const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: rule, paddingVertical: 20 },
  spinner: { height: 50, alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: { marginTop: 8 },
  explanation: { marginVertical: 12 },
});
