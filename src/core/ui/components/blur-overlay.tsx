/**
 * Draws a decorative layer that blurs what lies behind it by `blur` pixels.
 */
export function BlurOverlay({ blur = 1.8 }: { blur?: number }) {
  const filter = `blur(${blur}px)`;
  return (
    <div
      className="ui-blur-overlay"
      aria-hidden="true"
      style={{ backdropFilter: filter, WebkitBackdropFilter: filter }}
    />
  );
}
