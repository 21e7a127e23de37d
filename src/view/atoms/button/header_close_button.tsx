import { MenuButton } from './menu_button.tsx';

/** The app bar's close button, in the header's icon colour. */
export function HeaderCloseButton(props: { readonly onTap: () => void; readonly label: string }) {
  return (
    <MenuButton
      onTap={props.onTap}
      imageKey="headerImageClose"
      colorKey="headerColorIcon"
      label={props.label}
    />
  );
}
