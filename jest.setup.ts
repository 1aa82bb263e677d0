// Native module mocks shared by every test live here.
export {};
