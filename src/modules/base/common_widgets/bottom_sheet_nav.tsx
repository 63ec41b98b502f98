export interface BottomSheetNavProps {
  color: string;
}

/** The grab handle at the top of a bottom sheet. */
export function BottomSheetNav({ color }: BottomSheetNavProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 39, height: 4, background: color, borderRadius: 20 }} />
    </div>
  );
}
