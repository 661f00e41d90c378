export { BackButton, type BackButtonProps } from './BackButton';
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { DarkBackHeader, type DarkBackHeaderProps } from './DarkBackHeader';
export { DarkHeader, type DarkHeaderProps } from './DarkHeader';
export { EmptyHeader } from './EmptyHeader';
export { HeaderBar, type GoBackNavigation, type HeaderBarProps } from './HeaderBar';
