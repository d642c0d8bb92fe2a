/** Stands in for the message centre until it is built. */
export function MessageView() {
  return (
    <div className="placeholder-page" data-testid="MessageView">
      <p>…</p>
    </div>
  );
}
