/** Stands for a screen that is not built yet: shows the screen's own name. */
export function ScreenName({ name }: { name: string }) {
  return (
    <main data-screen={name} style={{ padding: 24, fontSize: 18 }}>
      {name}
    </main>
  );
}
