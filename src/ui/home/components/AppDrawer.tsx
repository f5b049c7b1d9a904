import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBodyText1Style, kSubtitle2Style, kWhite, restyle } from '../../../utils/theme';
import { displayName, readStoredUser } from '../storedUser';

const panelWidth = 304;

export interface AppDrawerProps {
  visible: boolean;
  onClose: () => void;
}

/** The side menu of the home page: a white panel that slides in from the left. */
export function AppDrawer({ visible, onClose }: AppDrawerProps) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      {/* Made afresh each time the menu opens, so it shows the user stored last. */}
      {visible ? <DrawerPanel onClose={onClose} /> : null}
    </Modal>
  );
}

function DrawerPanel({ onClose }: { onClose: () => void }) {
  const [user] = useState(readStoredUser);
  const [offset] = useState(() => new Animated.Value(-panelWidth));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <View style={styles.root} onAccessibilityEscape={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} style={StyleSheet.absoluteFill}>
        <View style={styles.barrier} />
      </Pressable>
      <Animated.View style={[styles.panel, { transform: [{ translateX: offset }] }]}>
        <View style={styles.header}>
          <Image
            source={require('../../../../assets/images/drawer_head.png')}
            contentFit="cover"
            accessible={false}
            style={StyleSheet.absoluteFill}
          />
          <SafeAreaView edges={['top']} style={styles.who}>
            <Image source={require('../../../../assets/images/face.png')} accessible={false} style={styles.avatar} />
            <View style={styles.names}>
              <Text numberOfLines={1} style={nameStyle}>
                {displayName(user)}
              </Text>
              <Text numberOfLines={1} style={emailStyle}>
                {user?.email ?? ''}
              </Text>
            </View>
          </SafeAreaView>
        </View>
      </Animated.View>
    </View>
  );
}

const nameStyle = restyle(kBodyText1Style, { color: kWhite });
const emailStyle = restyle(kSubtitle2Style, { color: kWhite });

const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: panelWidth, backgroundColor: kWhite },
  header: { minHeight: 160, justifyContent: 'flex-end', overflow: 'hidden' },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, gap: 4 },
});
