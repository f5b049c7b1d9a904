import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { pictureFile } from '../../../platform/imagePicker';
import type { FileRef } from '../../../platform/http';
import { CashWidget } from '../../../utils/components/CashWidget';
import { ImageDialog } from '../../../utils/components/ImageDialog';
import { formatFixedPoint, formatter } from '../../../utils/numberFormat';
import { FitText } from '../../../utils/components/FitText';
import { kBlue, kDividerColor, kNavy, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { PageAppBar } from '../components/PageAppBar';
import { SummaryDoubleItem, SummaryItem } from '../components/widgets';
import { SubmitTradeFoot } from '../trade/SubmitTradeFoot';
import { summaryDate } from '../trade/summaryDate';
import { useUsdtUpload } from './usdtUpload';

const text = kThemeData.textTheme;
const valueStyle = restyle(text.bodyMedium, { color: kNavy });

/** The address as the summary names it: its name, then the first 10 characters and "...". */
export function shortAddress(name: string | undefined, address: string | undefined): string {
  return `${name ?? ''} ${(address ?? '').slice(0, 10)}...`;
}

/** "Summary": the last look at a USDT sale, and "Submit Trade". */
export function SellUsdtSummary({ navigation, route }: ScreenProps<'SellUsdtSummary'>) {
  const sale = useMemo(() => ({ ...route.params, images: route.params.images.map(pictureFile) }), [route.params]);
  const { isUploading, unconfirmed, upload } = useUsdtUpload(sale);
  // Taken when the page is built, as the user sees it.
  const [date] = useState(() => summaryDate(new Date()));
  const [picture, setPicture] = useState<FileRef | undefined>();

  return (
    <View style={styles.page}>
      <PageAppBar title="Summary" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={restyle(text.bodyLarge, { color: kNavy })}>USDT Sales</Text>
        <View style={styles.divider} />
        <SummaryDoubleItem
          leftTitle="Date"
          leftChild={<FitText text={date} style={restyle(text.bodyMedium, { color: kNavy })} />}
          rightTitle="Total Amount"
          rightChild={<CashWidget amount={formatFixedPoint(BigInt(sale.total), 0)} prefix="₦ " color={kNavy} />}
        />
        <SummaryDoubleItem
          leftTitle="USDT Units"
          leftChild={<CashWidget amount={`${formatter.format(Number(sale.amount))} units`} prefix="" color={kNavy} />}
          rightTitle="Zelvaran Wallet Address"
          rightChild={
            <Text numberOfLines={1} ellipsizeMode="tail" style={[valueStyle, styles.right]}>
              {shortAddress(sale.wallet.name, sale.wallet.address)}
            </Text>
          }
        />
        <SummaryDoubleItem
          leftTitle={sale.images.length < 2 ? 'USDT Image' : 'USDT Images'}
          leftChild={
            <View>
              {sale.images.map((image, index) => (
                <Pressable key={`${index}:${image.uri}`} accessibilityRole="button" accessibilityLabel={image.fileName} onPress={() => setPicture(image)}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[restyle(text.bodyMedium, { color: kBlue }), styles.link]}>
                    {image.fileName}
                  </Text>
                </Pressable>
              ))}
            </View>
          }
          rightTitle="Payout Method"
          rightValue={sale.payoutMethod}
        />
        {sale.comments !== undefined && sale.comments !== '' ? (
          <SummaryItem title="Comment" child={<Text style={valueStyle}>{sale.comments}</Text>} />
        ) : null}
      </ScrollView>
      <SubmitTradeFoot isUploading={isUploading} unconfirmed={unconfirmed} onSubmit={upload} />
      <ImageDialog url="" path={picture?.uri} visible={picture !== undefined} onDismiss={() => setPicture(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: 20 },
  divider: { height: 1, backgroundColor: kDividerColor, marginVertical: 12 },
  right: { textAlign: 'right' },
  link: { textDecorationLine: 'underline' },
});
