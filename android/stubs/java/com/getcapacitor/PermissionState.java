package com.getcapacitor;

// Compile-time stand-in: the members the app's plugin uses, with Capacitor's signatures (checked in CI).
public enum PermissionState {
    GRANTED("granted"),
    DENIED("denied"),
    PROMPT("prompt"),
    PROMPT_WITH_RATIONALE("prompt-with-rationale");

    private String state;

    PermissionState(String state) {
        this.state = state;
    }
}
