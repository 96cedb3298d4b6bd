import { Pressable, StyleSheet } from 'react-native';

import { Api } from '../../api/Api';
import { css } from '../../common';
import { AppText } from '../../components/AppText';
import { ChevronRightIcon } from '../../components/icons';
import { PAGE_SIZE } from '../../components/usePagedList';
import { Information } from '../../model/Information';
import { reportError } from '../../platform/crashReport';
import { goLink } from '../../utils/api';
import type { JsonMap } from '../../utils/json';
import { textOf } from '../../utils/messageText';
import { setHeight, setSp, setWidth } from '../../utils/screen';
import { PagedListPage } from './PagedListPage';

/** The common questions are app information of this type, each a link. */
const QUESTION_INFO_TYPE = 12;

const _getProblem = (page: number) =>
  new Api().brandApi.getAppInforMation(QUESTION_INFO_TYPE, '', page, PAGE_SIZE);

function openQuestion(entry: JsonMap): void {
  try {
    goLink(Information.fromJson(entry));
  } catch (error) {
    // An entry the model cannot read opens nothing.
    reportError(error);
  }
}

function QuestionRow({ entry }: { entry: JsonMap }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openQuestion(entry)}
      style={[styles.row, { height: setHeight(109), paddingHorizontal: setWidth(24) }]}
    >
      <AppText numberOfLines={1} style={[styles.title, { fontSize: setSp(30) }]}>
        {textOf(entry.title)}
      </AppText>
      <ChevronRightIcon size={setSp(30)} color={css(0xffacacac)} />
    </Pressable>
  );
}

const renderQuestion = ({ item }: { item: JsonMap }) => <QuestionRow entry={item} />;

/** "/question": the common questions, ten a page; each row opens its page. */
export function QuestionPage() {
  return <PagedListPage title="常见问题" loader={_getProblem} renderItem={renderQuestion} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  title: { flex: 1, color: css(0xff333333) },
});
