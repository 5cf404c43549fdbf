// Stand-in until the phone login lands.
export default function LoginScreen() {
  return (
    <main style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 22 }}>Login</h1>
    </main>
  );
}
