import './src/core/register';
