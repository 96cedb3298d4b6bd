/*
 * Shows the ranking's rules as one card on a full-page picture. useScreenData fetches the text,
 * and its accept check decides whether an answer replaces what is shown; pulling down runs the
 * same request again through rules.reload. The card is built first as content and then handed to
 * RefreshPage, which gets the bar, the background and the refresh handler.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Api } from '@/api/Api';
import { Colors, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { pictureFill } from '@/components/pictureFill';
import { RefreshPage } from '@/components/RefreshPage';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** The rules are the one app-information link entry of this title. */
const RULES_INFO_TYPE = 2;
/**
 * Sent with the type as part of the query, so changing a character here asks the server for a
 * different title.
 */
const RULES_TITLE = '市场激励规则';

/** "/rankingRulesGuide": the ranking's rules, the server's text as it comes. */
export function RankingRulesGuidePage() {
  // For an empty list the optional chain yields undefined, whose typeof is not 'string', so one
  // test covers both refusals. An empty string does pass and empties the box.
  const rules = useScreenData(
    () => new Api().brandApi.getAppInforMation(RULES_INFO_TYPE, RULES_TITLE, 0, 10),
    {
      // An empty list, or a first entry without text, keeps what is shown.
      accept: (page) => typeof page.content[0]?.content === 'string',
    },
  );
  const _onRefreshed = usePullDown(rules.reload);
  // Until an answer has been accepted there is no data, and the box is drawn with ''.
  const text = rules.data?.content[0]?.content ?? '';
  // 704 plus the side padding of 23 on both sides makes 750 units, so a change to one of them
  // needs the other adjusted.
  const cardWidth = setWidth(704);

  // The head icon is a sibling of the card because the card clips its children. It rises half its
  // height, 102.5 units, above the card's top edge, and the top margin of 130 leaves room for
  // that. Its left offset is 218 - 23 = 195, and 195 + 314 + 195 = 704, which centres it on the
  // card. The gradient's 10 by 10 view box is stretched without keeping its proportions, so it
  // fills the card however tall the text makes it.
  const content = (
    <View style={{ paddingHorizontal: setWidth(23), paddingBottom: setHeight(60) }}>
      <View style={{ marginTop: setHeight(130), width: cardWidth, alignSelf: 'center' }}>
        <View style={[styles.card, { borderRadius: setRadius(10), paddingBottom: setHeight(30) }]}>
          <Svg
            style={StyleSheet.absoluteFill}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
            viewBox="0 0 10 10"
          >
            <Defs>
              <LinearGradient id="rulesCard" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={Colors.rankingGradientTop} />
                <Stop offset="1" stopColor={Colors.surface} />
              </LinearGradient>
            </Defs>
            <Rect width="10" height="10" fill="url(#rulesCard)" />
          </Svg>
          <View style={[styles.heading, { marginTop: setHeight(150) }]}>
            <ImageBackground
              source={require('../../../assets/ranking/rulesTitleBg.png')}
              resizeMode="stretch"
              imageStyle={pictureFill}
              style={[styles.plate, { height: setHeight(60), paddingHorizontal: setWidth(14) }]}
            >
              <AppText style={[styles.title, { fontSize: setSp(46), fontWeight: 'bold' }]}>
                {Global.brandName}
              </AppText>
            </ImageBackground>
            <AppText style={[styles.title, { fontSize: setSp(46) }]}>规则指南</AppText>
          </View>
          <AppText style={[styles.line, { fontSize: setSp(28), marginTop: setHeight(16) }]}>
            为您提供便捷、高额收益的操作服务
          </AppText>
          <View
            style={[
              styles.box,
              {
                width: setWidth(644),
                minHeight: setHeight(900),
                marginTop: setHeight(30),
                borderRadius: setRadius(10),
                padding: setWidth(28),
              },
            ]}
          >
            <AppText style={[styles.text, { fontSize: setSp(28), lineHeight: setSp(28) * 1.3 }]}>
              {text}
            </AppText>
          </View>
        </View>
        <Image
          source={require('../../../assets/ranking/rulesHeadIcon.png')}
          style={[
            styles.headIcon,
            {
              left: setWidth(218) - setWidth(23),
              top: -setHeight(205) / 2,
              width: setWidth(314),
              height: setHeight(205),
            },
          ]}
        />
      </View>
    </View>
  );

  // The bar has no title and a transparent background, so the picture shows behind it; the heading
  // stands on the card instead.
  return (
    <RefreshPage
      title=""
      bar={{ background: 'transparent', tint: 'light' }}
      background={
        <Image
          source={require('../../../assets/ranking/rulesBg.png')}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, pictureFill]}
        />
      }
      onRefresh={_onRefreshed}
    >
      {content}
    </RefreshPage>
  );
}

/**
 * The card's overflow: 'hidden' is what cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plate: { justifyContent: 'center', marginRight: 6 },
  title: { color: Colors.rankingText },
  line: { color: Colors.rankingText },
  box: { backgroundColor: Colors.rankingBox },
  text: { color: Colors.text },
  headIcon: { position: 'absolute' },
});
