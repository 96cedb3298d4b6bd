/*
 * Shows the privacy terms in a fixed-size card and reports the user's choice through callbacks.
 * Two belong to links inside the introduction, the other two to the agree button and the refuse
 * area below the scrolling terms. The card stores no answer and does not hide itself, so its
 * parent must act on the choice and remove it. The 377 in its top offset is half of its height of
 * 754, so the two must change together.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { StadiumButton } from '@/components/StadiumButton';
import { getScreenHeight, setHeight, setSp, setWidth } from '@/utils/screen';

export type PrivacyCardWidgetProps = {
  onPrivacyPolicy: () => void;
  onUserAgreement: () => void;
  onAgree: () => void;
  onRefuse: () => void;
};

/**
 * Each paragraph also serves as its React key, so no two entries may have the same text.
 */
const BODY = [
  '1、在您使用期间，我们可能会收集移动设备识别码，网络设备硬件地址，日志信息用户设备识别，进行信息推送和安全风控。',
  '2、为了更好的向您提供便捷服务，我们会根据您使用具体功能的需要，在应用启动、运行时收集您的电话号码、摄像头、相册、麦克风、存储空间、GPS等必要个人信息。您有权拒绝提供信息，但这将导致您无法使用相关特定功能。',
];

/** The privacy agreement card of the first launch, centred on the screen. */
export function PrivacyCardWidget({
  onPrivacyPolicy,
  onUserAgreement,
  onAgree,
  onRefuse,
}: PrivacyCardWidgetProps) {
  // Shared by the greeting, the introduction and the paragraphs; the greeting nests this array in
  // another, which React Native flattens, with later entries winning.
  const body = [styles.body, { fontSize: setSp(26) }];
  return (
    <Card
      testID="privacy-card"
      radius={16}
      style={[
        styles.card,
        {
          width: setWidth(600),
          height: setHeight(754),
          left: setWidth(75),
          top: getScreenHeight() / 2 - setHeight(377),
          paddingHorizontal: setWidth(25),
          paddingTop: setHeight(30),
        },
      ]}
    >
      <AppText style={[styles.title, { fontSize: setSp(36) }]}>{`${Global.brandName}隐私协议政策`}</AppText>
      <AppText style={[body, { marginVertical: setHeight(10) }]}>{`欢迎使用${Global.brandName}！`}</AppText>
      <AppText style={body}>
        我们将通过
        <AppText style={{ color: Colors.theme }} onPress={onPrivacyPolicy} accessibilityRole="link">
          《隐私权政策》
        </AppText>
        及
        <AppText style={{ color: Colors.theme }} onPress={onUserAgreement} accessibilityRole="link">
          《用户协议》
        </AppText>
        帮助您了解我们搜集、使用、储存和共享您个人信息的情况以及您享有的相关权利。
      </AppText>
      <ScrollView style={styles.list}>
        {BODY.map((text) => (
          <AppText key={text} style={body}>
            {text}
          </AppText>
        ))}
      </ScrollView>
      <StadiumButton
        label="同意并继续"
        onPress={onAgree}
        fontSize={28}
        labelStyle={styles.agreeText}
        style={{ height: setHeight(77), marginTop: setHeight(20) }}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onRefuse}
        style={[styles.refuse, { height: setHeight(72) }]}
      >
        <AppText style={[styles.refuseText, { fontSize: setSp(28) }]}>不同意</AppText>
      </Pressable>
    </Card>
  );
}

/**
 * With flex 1 the list takes the height the other parts leave in the card, so long terms scroll
 * there and do not push the two buttons out.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute' },
  title: { fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  body: { fontWeight: '500', color: Colors.text },
  list: { flex: 1 },
  agreeText: { fontWeight: '500' },
  refuse: { alignItems: 'center', justifyContent: 'center' },
  refuseText: { color: Colors.textMuted },
});
