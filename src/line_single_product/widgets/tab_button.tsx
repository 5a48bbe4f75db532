import type { CSSProperties, ReactNode } from 'react';

interface TabButtonProps {
  selected: boolean;
  style: CSSProperties;
  onSelect: () => void;
  children: ReactNode;
}

/** One tab of a tab strip: a tap selects it when it is not the selected one already. */
export function TabButton({ selected, style, onSelect, children }: TabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      style={style}
      onClick={() => {
        if (!selected) onSelect();
      }}
    >
      {children}
    </button>
  );
}
