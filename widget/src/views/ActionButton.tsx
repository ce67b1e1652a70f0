/*
 * Renders the widget's shared button, with optional extra classes placed before the fixed ones.
 */
import type { ComponentChildren } from 'preact';

interface ActionButtonProps {
  children: ComponentChildren;
  className?: string;
  onClick?: () => void;
}

/** The one button look of the widget: blue pill, white bold text. */
export function ActionButton({ children, className, onClick }: ActionButtonProps) {
  // Filtering drops a missing className, so the word "undefined" never ends up in the class list.
  const classes = [
    className,
    'torvalisWidget-bg-blue-600 torvalisWidget-text-white torvalisWidget-font-bold',
    'torvalisWidget-px-6 torvalisWidget-py-2 torvalisWidget-rounded-full',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      class={classes}
      onClick={(event) => {
        // Stops the browser's default action even when no onClick was given.
        event.preventDefault();
        onClick?.();
      }}
    >
      {children}
    </button>
  );
}
