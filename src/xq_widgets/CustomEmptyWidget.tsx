/** An empty-state view with its own picture, text and text colour. */
export function CustomEmptyWidget(props: { image?: string; text: string; color?: string }) {
  // `image` is appended straight to the base URL, so it is a path like the default one. The text
  // stays on one line and ends in an ellipsis once it is wider than the view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={`${import.meta.env.BASE_URL}${props.image ?? 'images/icon_empty_white.png'}`}
        alt=""
        width={120}
      />
      <div
        style={{
          marginTop: 8,
          fontSize: 13,
          color: props.color ?? '#5E687C',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {props.text}
      </div>
    </div>
  );
}
