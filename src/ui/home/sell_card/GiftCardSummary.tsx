import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { pictureFile } from '../../../platform/imagePicker';
import { CashWidget } from '../../../utils/components/CashWidget';
import { HtmlText } from '../../../utils/components/HtmlText';
import { ImagePreview } from '../../../utils/components/ImagePreview';
import { FitText } from '../../../utils/components/FitText';
import { kDividerColor, kNavy, kSlate, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { PageAppBar } from '../components/PageAppBar';
import { SummaryDoubleItem, SummaryItem } from '../components/widgets';
import { useGiftCardUpload } from './giftCardUpload';
import { currencySign } from '../trade/saleTotal';
import { SubmitTradeFoot } from '../trade/SubmitTradeFoot';
import { summaryDate } from '../trade/summaryDate';

const text = kThemeData.textTheme;
const valueStyle = restyle(text.bodyMedium, { color: kNavy });
const termsBase = restyle(text.titleMedium, { color: kSlate });
const termsStyle = { fontFamily: termsBase.fontFamily, fontSize: termsBase.fontSize, color: termsBase.color };

/** "Summary": the last look at a gift card sale, and "Submit Trade". */
export function GiftCardSummary({ navigation, route }: ScreenProps<'GiftCardSummary'>) {
  const sale = useMemo(() => ({ ...route.params, images: route.params.images.map(pictureFile) }), [route.params]);
  const { isUploading, unconfirmed, upload } = useGiftCardUpload(sale);
  // Taken when the page is built, as the user sees it.
  const [date] = useState(() => summaryDate(new Date()));
  const { width } = useWindowDimensions();
  const terms = sale.cardType.terms;

  return (
    <View style={styles.page}>
      <PageAppBar title="Summary" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={restyle(text.bodyLarge, { color: kNavy })}>Gift Card Sales</Text>
        <View style={styles.divider} />
        <SummaryDoubleItem
          leftTitle="Date"
          leftChild={<FitText text={date} style={restyle(text.bodyMedium, { color: kNavy })} />}
          rightTitle="Total Amount"
          rightChild={<CashWidget amount={sale.amount} prefix={currencySign(sale.paymentMethod.name)} color={kNavy} />}
        />
        <SummaryDoubleItem
          leftTitle="Gift Card Category"
          leftValue={sale.category.name ?? ''}
          rightTitle="Gift Card Type"
          rightChild={
            <Text numberOfLines={2} ellipsizeMode="tail" style={[valueStyle, styles.right]}>
              {sale.cardType.name ?? ''}
            </Text>
          }
        />
        <SummaryDoubleItem
          leftTitle="Gift Card Amount"
          leftChild={<CashWidget amount={sale.cardAmount} prefix="" color={kNavy} />}
          rightTitle="Payout Method"
          rightValue={sale.paymentMethod.name ?? ''}
        />
        <View style={styles.block}>
          <Text style={restyle(text.titleMedium, { color: kSlate })}>{sale.images.length < 2 ? 'Gift Card Image' : 'Gift Card Images'}</Text>
          <View style={styles.pictures}>
            {sale.images.map((image, index) => (
              <ImagePreview key={`${index}:${image.uri}`} file={image} removable={false} onRemove={() => undefined} />
            ))}
          </View>
        </View>
        {sale.comments !== undefined && sale.comments !== '' ? (
          <SummaryItem title="Comment" child={<Text style={valueStyle}>{sale.comments}</Text>} />
        ) : null}
        {terms !== undefined ? <HtmlText html={terms} contentWidth={width - 40} baseStyle={termsStyle} /> : null}
      </ScrollView>
      <SubmitTradeFoot isUploading={isUploading} unconfirmed={unconfirmed} onSubmit={upload} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: 20 },
  divider: { height: 1, backgroundColor: kDividerColor, marginVertical: 12 },
  right: { textAlign: 'right' },
  block: { paddingVertical: 12 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 8, marginTop: 8 },
});
