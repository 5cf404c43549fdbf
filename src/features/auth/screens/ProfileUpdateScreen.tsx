// Stand-in until profile completion lands.
export default function ProfileUpdateScreen() {
  return (
    <main style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 22 }}>Complete your profile</h1>
    </main>
  );
}
