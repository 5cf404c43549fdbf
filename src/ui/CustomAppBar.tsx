import { Fragment, type ReactNode } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { AppBarBackButton, AppBarFrame } from '#/ui/AppBarFrame';

export interface CustomAppBarProps {
  title: string;
  /** A back arrow before the title that pops the current page. */
  showBackButton: boolean;
  /** Shown in this order at the trailing end. */
  actions?: readonly ReactNode[];
}

/** A page's app bar: centred title, optional back arrow, trailing actions, a divider underneath. */
export function CustomAppBar({ title, showBackButton, actions }: CustomAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBarFrame
      title={title}
      leading={showBackButton ? <AppBarBackButton onPressed={() => void navigator.maybePop()} /> : undefined}
      trailing={actions?.map((action, i) => <Fragment key={i}>{action}</Fragment>)}
    />
  );
}
