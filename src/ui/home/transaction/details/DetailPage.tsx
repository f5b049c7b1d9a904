/*
 * Draws a DetailSheet, which describes a record as titles and cells, without knowing what kind of
 * record it came from. DetailPage lays out the rows and passes each cell to CellView, which picks
 * a presentation by the cell's kind. A pressed link goes to openTransaction and leaves the page's
 * state alone. A pressed picture reports its address upwards through onPicture into the page's
 * single picture state, which decides whether ImageDialog is visible.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { launchUrl } from '../../../../platform/links';
import { log } from '../../../../platform/logger';
import { CashWidget } from '../../../../utils/components/CashWidget';
import { FitText } from '../../../../utils/components/FitText';
import { ImageDialog } from '../../../../utils/components/ImageDialog';
import { kBlue, kGrey, kHistoryIconCircle, kNavy, kRowDivider, kSpacing, kThemeData, kWhite, restyle } from '../../../../utils/theme';
import { PageAppBar } from '../../components/PageAppBar';
import { SummaryDoubleItem, SummaryItem } from '../../components/widgets';
import type { Cell, DetailSheet } from './detailSheets';

const text = kThemeData.textTheme;
/**
 * These styles are built once when the module loads; CellView derives a new one only for a cell
 * that brings its own colour.
 */
const headingStyle = restyle(text.bodyLarge, { color: kNavy });
const valueStyle = restyle(text.bodyMedium, { color: kNavy });
const linkStyle = restyle(text.bodyMedium, { color: kBlue });
const noteLabelStyle = restyle(text.titleSmall, { color: kGrey });

/** Opens the explorer page outside the app; an address nothing opens is only logged. */
function openTransaction(url: string | undefined): void {
  // A link cell may come without an address and can still be pressed, so the missing case ends
  // here and never reaches launchUrl.
  if (url === undefined) {
    log.warn('Could not launch: the sale has no transaction address');
    return;
  }
  // Not awaited: the press handler returns at once and the page does not wait for the outcome.
  void launchUrl(url);
}

interface CellViewProps {
  cell: Cell;
  /**
   * True for the right-hand column. It aligns plain text and coloured text that is not fitted;
   * picture cells carry their own alignRight instead.
   */
  right: boolean;
  onPicture: (url: string) => void;
}

function CellView({ cell, right, onPicture }: CellViewProps) {
  const align = right ? styles.rightText : null;
  // There is no default branch, so a new kind of cell needs its own case here.
  switch (cell.kind) {
    case 'plain':
      return <Text style={[valueStyle, align]}>{cell.text}</Text>;
    case 'coloured':
      // A cell marked fit is drawn by FitText, which gets the colour but not the column's
      // alignment.
      return cell.fit ? (
        <FitText text={cell.text} style={restyle(valueStyle, { color: cell.color })} />
      ) : (
        <Text style={[restyle(valueStyle, { color: cell.color }), align]}>{cell.text}</Text>
      );
    case 'cash':
      return <CashWidget prefix={cell.prefix} amount={cell.amount} color={cell.color} />;
    // The visible text is cut to one line, while the accessibility label keeps it whole for screen
    // readers and tests.
    case 'link':
      return (
        <Pressable accessibilityRole="link" accessibilityLabel={cell.text} onPress={() => openTransaction(cell.url)} style={styles.pictureLink}>
          <Text style={[linkStyle, styles.underline]} numberOfLines={1} ellipsizeMode="tail">
            {cell.text}
          </Text>
        </Pressable>
      );
    // The index is part of each key because the same address may occur twice in one list, and keys
    // among siblings must differ.
    case 'pictures':
      return (
        <View style={[styles.pictures, cell.alignRight ? styles.end : null]}>
          {cell.urls.map((url, index) => (
            <Pressable key={`${index}-${url}`} accessibilityRole="link" accessibilityLabel={url} onPress={() => onPicture(url)} style={styles.pictureLink}>
              <Text style={[linkStyle, styles.underline, cell.alignRight ? styles.rightText : null]} numberOfLines={1} ellipsizeMode="tail">
                {url}
              </Text>
            </Pressable>
          ))}
        </View>
      );
    // An empty view keeps the place of the missing half, so the other cell of the row stays in its
    // column.
    case 'none':
      return <View />;
  }
}

/**
 * The label stands above its value in a tinted box. The value is shown as given, so any
 * placeholder for a missing note has to be in the sheet already.
 */
function Note({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.note}>
      <Text style={noteLabelStyle}>{label}</Text>
      <Text style={valueStyle}>{value}</Text>
    </View>
  );
}

export interface DetailPageProps {
  sheet: DetailSheet;
  onBack: () => void;
}

/** A read-only page of one history record: heading, rows, pictures that enlarge, and notes. */
export function DetailPage({ sheet, onBack }: DetailPageProps) {
  // The address of the enlarged picture, or undefined while the dialog is closed. One value holds
  // both facts, so an open dialog always has an address.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // Rows are keyed by their two titles, so a sheet must not repeat the same pair. The text of a
  // plain cell is passed as a value as well as a rendered child; other kinds pass undefined there.
  // The wide row and the notes take no space when the sheet leaves them out. CellView gets
  // setPicture itself, so a tap on any picture replaces the address held above.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={sheet.appBarTitle} onBack={onBack} flat />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={headingStyle}>
          {sheet.heading}
        </Text>
        <View style={styles.divider} />
        {sheet.rows.map((row) => (
          <SummaryDoubleItem
            key={`${row.leftTitle}|${row.rightTitle}`}
            leftTitle={row.leftTitle}
            rightTitle={row.rightTitle}
            leftValue={row.left.kind === 'plain' ? row.left.text : undefined}
            rightValue={row.right.kind === 'plain' ? row.right.text : undefined}
            leftChild={<CellView cell={row.left} right={false} onPicture={setPicture} />}
            rightChild={<CellView cell={row.right} right onPicture={setPicture} />}
          />
        ))}
        {sheet.wideRow !== undefined ? (
          <SummaryItem title={sheet.wideRow.title} child={<CellView cell={sheet.wideRow.cell} right={false} onPicture={setPicture} />} />
        ) : null}
        {sheet.notes !== undefined ? (
          <View style={styles.notes}>
            <Note label="Comment" value={sheet.notes.comment} />
            <Note label="Trade Feedback (Rejection Reason)" value={sheet.notes.rejection} />
          </View>
        ) : null}
      </ScrollView>
      <ImageDialog url={picture ?? ''} visible={picture !== undefined} onDismiss={() => setPicture(undefined)} />
    </SafeAreaView>
  );
}

/**
 * Standing below the components is fine: they read this constant when they render, and by then the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { paddingHorizontal: kSpacing.page, paddingVertical: kSpacing.xl, gap: kSpacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kRowDivider, marginVertical: kSpacing.sm },
  rightText: { textAlign: 'right' },
  underline: { textDecorationLine: 'underline' },
  // A column's links take its width, never more: a long address is cut, not drawn over its neighbour.
  pictures: { gap: kSpacing.xxs, alignSelf: 'stretch' },
  pictureLink: { alignSelf: 'stretch' },
  end: { alignItems: 'flex-end' },
  notes: { gap: kSpacing.lg, marginTop: kSpacing.xxl },
  note: { backgroundColor: kHistoryIconCircle, borderRadius: 8, padding: kSpacing.lg, gap: kSpacing.xxs },
});
