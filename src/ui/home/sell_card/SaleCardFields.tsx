import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { GiftCardCategoryResponse, GiftCardTypeResponse } from '../../../data/sellcrypto_giftcard/local/giftCardResponses';
import { AddImageButton } from '../../../utils/components/AddImageButton';
import { DropDown } from '../../../utils/components/DropDown';
import { ImagePreview } from '../../../utils/components/ImagePreview';
import { TextInputNoIcon } from '../../../utils/components/TextInputNoIcon';
import type { FocusNode } from '../../../utils/form';
import { kNavy, kPalette, kSlate, kThemeData, restyle } from '../../../utils/theme';
import { capitalised } from '../trade/saleTotal';
import { amountCheck, categoryCheck, typeCheck } from '../trade/saleChecks';
import type { SellGiftCardView } from './sellGiftCardView';

const text = kThemeData.textTheme;

export interface SaleCardFieldsProps {
  view: SellGiftCardView;
  onCategoryChosen: (category: GiftCardCategoryResponse) => void;
  onTypeChosen: (type: GiftCardTypeResponse) => void;
  onAmountChanged: (amount: string) => void;
  onAddImages: () => void;
  onRemoveImage: (index: number) => void;
  categoryFocus: FocusNode;
  typeFocus: FocusNode;
  amountFocus: FocusNode;
}

/** Category, type, amount and pictures: the card itself. */
export function SaleCardFields(props: SaleCardFieldsProps) {
  const { view, categoryFocus, typeFocus, amountFocus } = props;
  const label = (title: string) => <Text style={restyle(text.titleMedium, { color: kSlate })}>{title}</Text>;
  return (
    <View>
      {label('Gift Card Category')}
      <DropDown
        label="Gift Card Category"
        hint="Select"
        items={view.categories}
        value={view.selectedCategory}
        itemLabel={(category) => capitalised(category.name)}
        onChanged={(category) => {
          Keyboard.dismiss();
          props.onCategoryChosen(category);
        }}
        loading={view.isCategoryLoading}
        validator={categoryCheck}
        focusNode={categoryFocus}
      />
      {label('Gift Card Type')}
      <DropDown
        label="Gift Card Type"
        hint="Select"
        items={view.categoryTypes}
        value={view.selectedType}
        itemLabel={(type) => type.name ?? ''}
        onChanged={(type) => {
          Keyboard.dismiss();
          props.onTypeChosen(type);
        }}
        loading={view.isTypeLoading}
        validator={typeCheck}
        focusNode={typeFocus}
      />
      <TextInputNoIcon
        accessibilityLabel="Amount"
        labelWidget={
          <Text style={restyle(text.titleMedium, { color: kSlate })}>
            Amount <Text style={{ color: kPalette.hintStrong }}>{`(Minimum amount ${view.minimum ?? ''})`}</Text>
          </Text>
        }
        keyboardType="number"
        readOnly={view.minimum === undefined}
        value={view.amountText}
        onChanged={props.onAmountChanged}
        validator={(amount) => amountCheck(amount, view.minimum)}
        focusNode={amountFocus}
      />
      <Text style={restyle(text.titleMedium, { color: kNavy })}>Upload Gift Card Image</Text>
      <View style={styles.pictures}>
        {view.images.map((image, index) => (
          <ImagePreview key={`${index}:${image.uri}`} file={image} removable onRemove={() => props.onRemoveImage(index)} />
        ))}
        <AddImageButton
          onTap={() => {
            Keyboard.dismiss();
            props.onAddImages();
          }}
        />
      </View>
      <Text style={[restyle(text.titleMedium, { color: kPalette.hint }), styles.hint]}>You can upload multiple files at once</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 8, marginTop: 12 },
  hint: { marginTop: 8, marginBottom: 16 },
});
