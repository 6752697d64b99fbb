import type { CSSProperties, ReactNode } from 'react';

/**
 * The form of the account screens: the browser's own validation stays off (the fields validate
 * themselves), and Enter or the submit button runs `onSubmit` without reloading the page.
 */
export function AuthForm({
  onSubmit,
  style,
  children,
}: {
  onSubmit: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <form
      className="auth-form"
      noValidate
      style={style}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
