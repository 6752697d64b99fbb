/** A centred gold ring that turns once per `cycleMs`, filling the area it is placed in. */
export function LoadingRing({ size, cycleMs, label }: { size: number; cycleMs: number; label?: string }) {
  return (
    <div className="ui-loading-ring-area" role="status" aria-busy="true" aria-label={label}>
      <span
        className="ui-loading-ring"
        style={{
          width: size,
          height: size,
          borderWidth: Math.max(3, size / 12),
          animationDuration: `${cycleMs}ms`,
        }}
      />
    </div>
  );
}
