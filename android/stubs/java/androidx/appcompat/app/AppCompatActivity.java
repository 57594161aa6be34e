package androidx.appcompat.app;

import android.os.Bundle;

// Compile-time stand-in for the AndroidX class (not in node_modules, so not checked).
public class AppCompatActivity {

    protected void onCreate(Bundle savedInstanceState) {}
}
