export { AddImageButton, type AddImageButtonProps } from './AddImageButton';
export { ButtonWidget, type ButtonWidgetProps } from './ButtonWidget';
export { CashWidget, type CashWidgetProps } from './CashWidget';
export { AppModal } from './AppModal';
export { DropDown, type DropDownProps } from './DropDown';
export { EyeToggle, type EyeToggleProps } from './EyeToggle';
export { FadingCircle, type FadingCircleProps } from './FadingCircle';
export { ImageDialog, type ImageDialogProps } from './ImageDialog';
export { ImagePreview, type ImagePreviewProps, type PictureFile } from './ImagePreview';
export type { KeyboardKind, SecretKind } from './LabelledField';
export { Shimmer, ShimmerBlock, type ShimmerBlockProps, type ShimmerProps } from './Shimmer';
export { ShimmerContainer } from './ShimmerContainer';
export { SvgIcon, type SvgIconProps } from './SvgIcon';
export { TextInputNoBorderColor, type TextInputNoBorderColorProps } from './TextInputNoBorderColor';
export { TextInputNoIcon, type TextInputNoIconProps } from './TextInputNoIcon';
export { useReduceMotion } from './useReduceMotion';
// HtmlText is left out on purpose: it brings the HTML renderer, which the pages that need it
// import from its own file, so that a page taking anything from here does not download it.
