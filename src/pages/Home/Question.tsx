/*
 * Lists questions as one-line rows, and a tap hands the whole entry to goLink, which decides
 * whether and where to go. PagedListPage calls the loader with a page number and draws the entries
 * through the render function. The row therefore holds no rule about addresses itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/icons';
import { PagedListPage } from '@/components/PagedListPage';
import { PAGE_SIZE } from '@/components/usePagedList';
import type { Information } from '@/model/Information';
import { goLink } from '@/services/api';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** The common questions are app information of this type, each a link. */
const QUESTION_INFO_TYPE = 12;

/**
 * Differs from the other app information lists by the type alone; without it the server could not
 * tell questions from notices.
 */
const _getProblem = (page: number) =>
  new Api().brandApi.getAppInforMation(QUESTION_INFO_TYPE, '', page, PAGE_SIZE);

/**
 * Drawn again only when the entry object changes. The title takes the free width and is cut to one
 * line, so a long question cannot push the arrow out or outgrow the fixed row height.
 */
const QuestionRow = memo(function QuestionRow({ entry }: { entry: Information }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => goLink(entry)}
      style={[styles.row, { height: setHeight(109), paddingHorizontal: setWidth(24) }]}
    >
      <AppText numberOfLines={1} style={[styles.title, { fontSize: setSp(30) }]}>
        {entry.title ?? ''}
      </AppText>
      <ChevronRightIcon size={setSp(30)} color={Colors.questionArrow} />
    </Pressable>
  );
});

/**
 * One function for the life of the module, so a render of the page gives the list no new
 * renderItem.
 */
const renderQuestion = ({ item }: { item: Information }) => <QuestionRow entry={item} />;

/** "/question": the common questions, ten a page; each row opens its page. */
export function QuestionPage() {
  return <PagedListPage title="常见问题" loader={_getProblem} renderItem={renderQuestion} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface },
  title: { flex: 1, color: Colors.text },
});
