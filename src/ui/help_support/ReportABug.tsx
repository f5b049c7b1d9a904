/*
 * Collects a message and an optional picture and hands both to the platform's mail composer,
 * addressed to the support address from the settings. Picture, message and failure text are React
 * state, while the refs open and composing guard the async steps. A press on Submit runs send,
 * whose outcome goes to the message bar; an exception goes to a dialog first and reaches the bar
 * when that dialog is closed.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../main/navigation';
import type { FileRef } from '../../platform/http';
import { imagePicker } from '../../platform/imagePicker';
import { mailComposer } from '../../platform/mail';
import { AppModal, ButtonWidget, SvgIcon } from '../../utils/components';
import { showPlainSnackBar } from '../../utils/messageBar';
import { settings } from '../../utils/settings';
import { kBlue, kNavy, kPalette, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { validateFilled } from '../../utils/constants';
import { PageAppBar } from '../home/components/PageAppBar';
import { bugReportMail, errorText, noEmailAppText, outcomeText } from './bugReport';
import { MessageField } from './MessageField';

const bugIcon = require('../../../assets/icons/bug.svg');
const text = kThemeData.textTheme;

/** The report's picture: scaled to at most 300 by 300 and re-encoded at quality 50. */
export const pictureLimits = { maxWidth: 300, maxHeight: 300, quality: 0.5 };

/**
 * A bug report by e-mail to support: the user's message and, when chosen, one picture. The mail
 * leaves through the phone's mail composer; the page says what became of it.
 */
export function ReportABug({ navigation }: ScreenProps<'ReportABug'>) {
  const [image, setImage] = useState<FileRef | undefined>(undefined);
  const [message, setMessage] = useState('');
  // Doubles as the dialog's visibility: the modal is shown exactly while this is not undefined.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Answers that come after the user has left show nothing.
  const open = useRef(true);
  // Nothing happens on mount; the returned function runs on unmount and clears the flag. The empty
  // dependency list keeps a re-render from running that cleanup early, which would silence a page
  // still on screen.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // A null answer leaves the current picture in place. The open check comes after the await
  // because the user can leave while the picker is up.
  const getImage = async () => {
    const picked = await imagePicker().pickImage(pictureLimits);
    if (picked !== null && open.current) setImage(picked);
  };

  // One composer at a time: a second press while it is open composes nothing.
  const composing = useRef(false);

  // The guard is a ref because a ref changes at once, whereas two presses before the next render
  // would both read the same old state. It is set before the first await, so the iOS availability
  // check is covered too. The message is passed on as it stands, and an empty one gives an empty
  // body.
  const send = async () => {
    if (composing.current) return;
    composing.current = true;
    const composer = mailComposer();
    try {
      // Only iOS can tell beforehand; Android's chooser says so itself when no mail app is there.
      if (Platform.OS === 'ios' && !(await composer.canSendMail())) {
        if (open.current) showPlainSnackBar(noEmailAppText);
        // The finally block still runs after this return, so the flag is freed and Submit can be
        // pressed again.
        return;
      }
      // Both message and image belong to the render in which Submit was pressed. A picture changed
      // while the composer is open therefore alters neither the draft nor the text chosen for its
      // outcome.
      const outcome = await composer.compose(bugReportMail(settings().supportEmail, message, image?.uri));
      if (open.current) showPlainSnackBar(outcomeText(outcome, image !== undefined));
    } catch (error) {
      // Reached when canSendMail rejects as well as when compose does.
      if (open.current) setFailure(errorText(error));
    } finally {
      composing.current = false;
    }
  };

  // Runs for a tap on the barrier and for the system's own close request, such as Android's back
  // button. Clearing the state hides the dialog, and the text it held then goes to the bar.
  const closeFailure = () => {
    const shown = failure;
    setFailure(undefined);
    if (shown !== undefined && open.current) showPlainSnackBar(shown);
  };

  // In the modal below, the dialog sits inside the pressable barrier and claims the touch for
  // itself. Without that, a tap on the dialog's text would count as a tap on the barrier and close
  // it.
  return (
    <View style={styles.page}>
      <PageAppBar title="Report a Bug" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={restyle(text.titleMedium, { color: kSlate, height: 1.5 })}>
          Did you notice any abnormality while using the app? kindly submit a report here and we will fix it as soon as possible.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={image === undefined ? 'Upload images' : 'Change the picture'}
          onPress={() => void getImage()}
          style={[styles.picture, image === undefined ? styles.pictureEmpty : null]}
        >
          {image === undefined ? (
            <>
              <SvgIcon source={bugIcon} height={40} color={kBlue} />
              <Text style={restyle(text.bodyMedium, { color: kBlue, weight: 500 })}>Upload images</Text>
              <Text style={restyle(text.titleSmall, { color: kSlate, weight: 400 })}>PNG up to 10MB</Text>
            </>
          ) : (
            <Image testID="report-picture" source={{ uri: image.uri }} contentFit="contain" style={styles.chosen} />
          )}
        </Pressable>
        <MessageField label="Message" value={message} onChanged={setMessage} validator={validateFilled} />
        <ButtonWidget label="Submit" onPressed={() => void send()} />
      </ScrollView>
      <AppModal transparent visible={failure !== undefined} animationType="fade" onRequestClose={closeFailure}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeFailure} style={styles.barrier}>
          <View testID="mail-failure" accessibilityRole="alert" style={styles.dialog} onStartShouldSetResponder={() => true}>
            <Text style={restyle(text.bodyLarge, { color: kNavy })}>{failure}</Text>
            <Text style={restyle(text.titleMedium, { color: kNavy, weight: 500 })}>Message</Text>
            <Text style={restyle(text.titleMedium, { color: kSlate })}>{failure}</Text>
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: kSpacing.page, gap: kSpacing.xxl },
  picture: { alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
  pictureEmpty: { backgroundColor: kPalette.paleBlue, alignItems: 'center', paddingVertical: kSpacing.xxl, gap: kSpacing.sm },
  chosen: { width: '100%', height: 240 },
  barrier: { flex: 1, backgroundColor: kPalette.barrierDark, justifyContent: 'center', padding: kSpacing.xxxl },
  dialog: { backgroundColor: kWhite, borderRadius: 8, padding: kSpacing.xxl, gap: kSpacing.lg },
});
